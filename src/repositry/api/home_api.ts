// The service operations of the home page: the carousel pictures and the news.
import { asObject, ParseError } from '../../model/json_read';
import { HomeSliderModel } from '../../model/home_slider_model';
import { NewsFeed } from '../../model/news_feed_model';
import { MissingReplyError } from '../../network/handle_exception';
import { APIRepositry } from '../api_repositry';
import { failureOf, ok, type Outcome } from '../outcome';

/** GET `path` and read every element of its "result" list with `read`. */
async function listOf<T>(
  path: string,
  read: (json: unknown) => T,
  signal?: AbortSignal,
): Promise<Outcome<T[]>> {
  try {
    const body = await new APIRepositry().apiGet(path, undefined, signal);
    // A 403 is handed back as the bare number instead of a body.
    if (body === 403) return { kind: 'failed', status: 403, message: '' };
    const reply = asObject(body, `${path} reply`);
    if (!Array.isArray(reply.result)) throw new ParseError(`${path} reply: "result" is not a list`);
    return ok(reply.result.map(read));
  } catch (e) {
    if (e instanceof MissingReplyError) return { kind: 'offline' };
    return failureOf(e);
  }
}

/** The carousel's pictures ("slider"). */
export function sliderList(signal?: AbortSignal): Promise<Outcome<HomeSliderModel[]>> {
  return listOf('slider', HomeSliderModel.fromJson, signal);
}

/** The news entries ("new_feed"). */
export function newsFeedList(signal?: AbortSignal): Promise<Outcome<NewsFeed[]>> {
  return listOf('new_feed', NewsFeed.fromJson, signal);
}
