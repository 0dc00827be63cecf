import { HtmlTags } from './html_tags';

describe('HtmlTags.removeTag', () => {
  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['<html><head><title>T</title></head><body><p>Body only</p></body></html>', 'Body only'],
    ['&lt;b&gt;bold&lt;/b&gt; text', 'bold text'],
    ['Fish &amp;amp; chips', 'Fish & chips'],
    ['plain', 'plain'],
    ['', ''],
    ['<style>p { color: red }</style><p>Styled</p>', 'Styled'],
    ['<script>alert(1)</script>Hi<script type="module">x()</script>', 'Hi'],
    ['<div>A<style>.a{}</style>B</div>', 'AB'],
    ['<html><body><style>b{}</style><p>In body</p><script>x()</script></body></html>', 'In body'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;Escaped', 'Escaped'],
  ])('%j → %j', (html, text) => {
    const onText = jest.fn();
    HtmlTags.removeTag(onText, html);
    expect(onText).toHaveBeenCalledWith(text);
  });
});
