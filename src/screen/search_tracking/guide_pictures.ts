// Opens the picture viewer on the tutorial's guide pictures.
import { Log } from '../../utils/logger';

export function openGuidePictures(index: number): void {
  Log.d('search', `guide picture ${index}`);
}
