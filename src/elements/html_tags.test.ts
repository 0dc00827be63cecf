import { HtmlTags } from './html_tags';

describe('HtmlTags.removeTag', () => {
  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['<html><head><title>T</title></head><body><p>Body only</p></body></html>', 'Body only'],
    ['&lt;b&gt;bold&lt;/b&gt; text', 'bold text'],
    ['Fish &amp;amp; chips', 'Fish & chips'],
    ['plain', 'plain'],
    ['', ''],
  ])('%j → %j', (html, text) => {
    const onText = jest.fn();
    HtmlTags.removeTag(onText, html);
    expect(onText).toHaveBeenCalledWith(text);
  });
});
