// A search handed to the search tab from outside it (a shipment link): the tab takes it as
// soon as it shows, puts the text in its field and searches as if the customer had typed it.
import { ChangeNotifier } from '../../base/change_notifier';

export interface SearchRequest {
  text: string;
  /** false: the text is no code the search may send; the field only shows it with its hint. */
  run: boolean;
}

class SearchRequests extends ChangeNotifier {
  pending: SearchRequest | null = null;

  /** The latest request replaces one the tab has not taken yet. */
  request(request: SearchRequest): void {
    this.pending = request;
    this.notifyListeners();
  }

  take(): SearchRequest | null {
    const request = this.pending;
    this.pending = null;
    return request;
  }
}

export const searchRequests = new SearchRequests();
