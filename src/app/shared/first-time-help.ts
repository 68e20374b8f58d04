import { NavController } from '@ionic/angular/standalone';
import { KeyValueStore } from '../core/storage/key-value-store.service';

/**
 * The first time an action is tried, opens its help slides instead and remembers that they were seen.
 * Yields true when the help was shown; the vorlin then repeats the action.
 */
export function showHelpFirstTime(
  store: KeyValueStore,
  nav: NavController,
  key: string,
  helpSet: number,
): boolean {
  if (store.getString(key)) return false;
  void nav.navigateForward('/info/' + helpSet);
  void store.setString(key, '1');
  return true;
}
