import { NavController } from '@ionic/angular/common';
import { KeyValueStore } from '../core/storage/key-value-store.service';

/**
 * The first time an action is tried, opens its help slides instead and remembers that they were seen.
 * Yields the opening of the help when it was shown (the vorlin then repeats the action), else null.
 */
export function showHelpFirstTime(
  store: KeyValueStore,
  nav: NavController,
  key: string,
  helpSet: number,
): Promise<unknown> | null {
  if (store.getString(key)) return null;
  void store.setString(key, '1');
  return nav.navigateForward('/info/' + helpSet).catch(() => false);
}
