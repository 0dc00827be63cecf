import { HomeSliderModel, webPictureUrl } from './home_slider_model';
import { ParseError } from './json_read';
import { NewsFeed, newsFeedLink } from './news_feed_model';

describe('NewsFeed', () => {
  it('reads every key, and absent keys as null', () => {
    expect(
      NewsFeed.fromJson({
        id: '7',
        title: 'T',
        url: 'https://n.example/news?id=',
        img: 'https://n.example/7.png',
        text_with_image: 'body',
      }),
    ).toEqual(
      new NewsFeed({
        id: '7',
        title: 'T',
        url: 'https://n.example/news?id=',
        img: 'https://n.example/7.png',
        textWithImage: 'body',
      }),
    );
    expect(NewsFeed.fromJson({})).toEqual(new NewsFeed());
    expect(() => NewsFeed.fromJson({ id: 7 })).toThrow(ParseError);
  });

  it.each([
    [{ url: 'https://n.example/news?id=', id: '7' }, 'https://n.example/news?id=7'],
    [{ url: 'https://n.example/page/', id: null }, 'https://n.example/page/'],
    [{ url: '', id: '7' }, null],
    [{ url: null, id: '7' }, null],
    [{ url: 'javascript:alert(', id: '1)' }, null],
    [{ url: 'intent://x#Intent;', id: '1' }, null],
  ])('a tapped entry %j opens %s', (entry, link) => {
    expect(newsFeedLink(entry)).toBe(link);
  });
});

describe('HomeSliderModel', () => {
  it('reads id and url, absent keys as empty texts', () => {
    expect(HomeSliderModel.fromJson({ id: '1', url: 'https://s.example/1.png' })).toEqual(
      new HomeSliderModel({ id: '1', url: 'https://s.example/1.png' }),
    );
    expect(HomeSliderModel.fromJson({})).toEqual(new HomeSliderModel({ id: '', url: '' }));
    expect(() => HomeSliderModel.fromJson({ url: 3 })).toThrow(ParseError);
  });

  it.each([
    ['https://s.example/1.png', 'https://s.example/1.png'],
    ['HTTP://s.example/1.png', 'HTTP://s.example/1.png'],
    ['file:///etc/passwd', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
    [null, ''],
  ])('only web pictures are drawn: %s → %j', (url, drawn) => {
    expect(webPictureUrl(url)).toBe(drawn);
  });
});
