import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { RequiredAction } from '../models/required-action.model';

/** What the signed-in vorlin still has to do, as the last profile load said. */
@Injectable({ providedIn: 'root' })
export class ActionRequiredService {
  /** Replaced whole by whoever loads the profile. */
  actionsRequired: RequiredAction[] = [];
  /** The name of an action just struck off (a form saved what it asked for). No replay. */
  readonly actionRemoved = new Subject<string>();

  /** Strikes off the first action of that name; false when there is none. */
  removeAction(name: string): boolean {
    const index = this.actionsRequired.findIndex((action) => action?.name === name);
    if (index < 0) return false;
    this.actionsRequired.splice(index, 1);
    this.actionRemoved.next(name);
    return true;
  }
}
