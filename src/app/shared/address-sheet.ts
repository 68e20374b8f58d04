import type { ActionSheetButton } from '@ionic/core/components';
import { ActionSheetController } from '../core/overlays/overlay-controllers';
import { addIcons } from 'ionicons';
import { add, chatbox } from 'ionicons/icons';

// The sheets' icons ship with the bundle, so none is fetched when a sheet opens.
addIcons({ add, chatbox });

/** The util service's phone actions that the sheets call. */
export interface PlaceActions {
  startNavigation(address: string): unknown;
  setClipboard(text: string, toastText: string): unknown;
}

/** A bottom sheet with its title, items and "Cancel"; an item runs its action, "Cancel" does nothing. */
export async function openSheet(
  sheets: ActionSheetController,
  header: string,
  buttons: ActionSheetButton[],
): Promise<void> {
  const sheet = await sheets.create({
    header,
    buttons: [...buttons, { text: 'Cancel', role: 'cancel' }],
  });
  await sheet.present();
}

/** The address sheet of a job's place: driving directions to the address, or a copy of it. */
export function openAddressSheet(
  sheets: ActionSheetController,
  util: PlaceActions,
  address: string,
): Promise<void> {
  return openSheet(sheets, 'What you want todo with the address?', [
    { text: 'Navigate to address', icon: 'add', handler: () => void util.startNavigation(address) },
    {
      text: 'Copy address',
      icon: 'chatbox',
      handler: () => void util.setClipboard(address, 'Address copied to clipboard.'),
    },
  ]);
}
