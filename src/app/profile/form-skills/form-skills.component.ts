/*
 * Lets the vorlin choose skills from suggestions or a search, add a note to each and save the
 * list. Three lists are kept in step by skill id: the tokens in the field, the chosen skills that
 * are sent, and the suggestions still on offer. Saved skills and tapped suggestions enter through
 * addToken, while search picks arrive by onTokenAdded; removal undoes all three. Saving is
 * possible only once the saved skills have been read, because otherwise the list sent would lack
 * them.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { AlertController } from '../../core/overlays/overlay-controllers';
import { NgSelectComponent } from '@ng-select/ng-select';
import {
  EMPTY,
  Subject,
  Subscription,
  catchError,
  debounceTime,
  filter,
  map,
  mergeMap,
} from 'rxjs';

import { SkillDataService } from '../../core/data/profile-data.service';
import { DeviceFacts } from '../../core/platform/device-facts';
import { SoftKeyboard } from '../../core/platform/soft-keyboard';
import { ActionRequiredService } from '../../core/services/action-required.service';
import { UtilService } from '../../core/services/util.service';
import { VorlinService } from '../../core/services/vorlin.service';
import { FormRead, isListOf } from '../../shared/form-read/form-read';
import { OfflineGuard } from '../../shared/offline/offline-guard';
import { completeProfileStep } from '../forms/completion';
import { showSaveFailure } from '../forms/save-alert';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { sendWrite } from '../../core/writes/send-write';
import { ScreenExit } from '../leave-screen';
import {
  ChosenSkill,
  RECOMMENDED_SKILLS,
  SkillToken,
  SuggestedSkill,
  savedSkillTokens,
  searchTokens,
  skillsBody,
} from './skills';

/**
 * Serves both as the pause before a search and as the delay before focusing the field, so a change
 * affects both.
 */
const SEARCH_QUIET_MS = 300;

/** The skills the marketplace matches the vorlin by, each with a note. */
@Component({
  selector: 'FormSkills',
  standalone: false,
  host: { class: 'ion-page' },
  templateUrl: './form-skills.component.html',
  styleUrls: ['./form-skills.component.scss'],
  providers: [SkillDataService],
})
export class FormSkillsComponent implements OnInit, OnDestroy {
  /**
   * This list, not tokens, is what a save sends; the notes are edited on its entries.
   */
  selectedSkills: ChosenSkill[] = [];
  /**
   * Each entry is copied, so a change to one on this screen cannot leak into the shared constant.
   */
  skillsRecommended: SuggestedSkill[] = RECOMMENDED_SKILLS.map((s) => ({ ...s }));
  remoteLoaded = false;
  /** What the token field holds. */
  tokens: SkillToken[] = [];
  suggestions: SkillToken[] = [];
  saving = false;
  /** The saved skills' read: the form shows and saves only once it has succeeded. */
  readonly read = new FormRead();
  readonly searchInput = new Subject<string>();
  /**
   * Compares by id because the same skill arrives as different objects from a search, a saved list
   * and a suggestion.
   */
  readonly sameSkill = (a: SkillToken, b: SkillToken) => a?.id === b?.id;

  @ViewChild('skillsInput') skillsInput?: NgSelectComponent;

  private readonly skills = inject(SkillDataService);
  private readonly vorlins = inject(VorlinService);
  private readonly actions = inject(ActionRequiredService);
  private readonly util = inject(UtilService);
  private readonly alerts = inject(AlertController);
  private readonly exit = new ScreenExit(inject(BackNavigation), '/profile');
  private readonly device = inject(DeviceFacts);
  private readonly keyboard = inject(SoftKeyboard);
  private readonly offline = inject(OfflineGuard);
  /**
   * True between loading and unloading of the field; while false, taps on suggestions and token
   * removals are ignored.
   */
  private _loaded = false;
  private _subs = new Subscription();
  private _focusTimer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    this.onLoadedSkillsInput();
  }

  ngOnDestroy(): void {
    this.onUnLoadedSkillsInput();
    if (this._focusTimer) clearTimeout(this._focusTimer);
    this._subs.unsubscribe();
  }

  onLoadedSkillsInput(): void {
    // A repeated call would add a second search subscription and read the skills again.
    if (this._loaded) return;
    this._loaded = true;
    // The chosen ids are collected when the request starts, not when the text is typed, so a skill
    // picked during the pause is already left out. A failed search is swallowed inside its own
    // request, which keeps the outer stream alive for the next text.
    this._subs.add(
      this.searchInput
        .pipe(
          filter((typed) => typeof typed === 'string' && typed.length >= 2),
          map((typed) => typed.replace(/\s+/g, '')),
          // Only the last text of a burst reaches the server.
          debounceTime(SEARCH_QUIET_MS),
          mergeMap((term) =>
            this.skills
              .searchSkills(
                term,
                this.selectedSkills.map((s) => s.id),
              )
              .pipe(
                map(searchTokens),
                catchError(() => EMPTY),
              ),
          ),
        )
        .subscribe((found) => (this.suggestions = found)),
    );
    this.read.run(
      this._subs,
      () => this.skills.getSkills({}),
      (answer) => {
        // Refused before any token is added, so an answer of the wrong shape leaves the lists
        // unchanged.
        if (!isListOf(answer, 'id_skill')) return false;
        // Going through addToken fills the field and the chosen list together, and makes a
        // repeated read harmless because known ids are skipped.
        for (const token of savedSkillTokens(answer)) this.addToken(token);
        this.remoteLoaded = true;
        return true;
      },
    );
  }

  retryRead(): void {
    this.read.tryAgain();
  }

  onUnLoadedSkillsInput(): void {
    this._loaded = false;
  }

  /** A token the field added (a search pick). */
  onTokenAdded(token: SkillToken | null | undefined): void {
    if (!token) return;
    // addToken also ends here, and a field may report a token it was just given; the id check
    // keeps the first entry together with any note typed into it.
    if (this.selectedSkills.some((s) => s.id === token.id)) return;
    this.selectedSkills = [
      ...this.selectedSkills,
      { id: token.id, name: token.name, detail: token.detail ?? '' },
    ];
    // A chosen skill must not be offered again; for one found by search that was never suggested
    // this changes nothing.
    this.removeRecSkill(token.id);
  }

  onTokenRemoved(token: { value?: SkillToken } | SkillToken | null | undefined): void {
    // The token may come bare or wrapped in an object under value; both forms lead to the same
    // skill.
    const skill =
      token && 'value' in token ? token.value : (token as SkillToken | null | undefined);
    // Once the field is unloaded, a removal it still reports must not empty the chosen list.
    if (!this._loaded || !skill) return;
    // Looked up before the filter below removes it, to know whether the skill was really chosen.
    const gone = this.selectedSkills.find((s) => s.id === skill.id);
    this.selectedSkills = this.selectedSkills.filter((s) => s.id !== skill.id);
    this.tokens = this.tokens.filter((t) => t.id !== skill.id);
    // Only a skill that was chosen returns to the suggestions, at their end; a token without a
    // rank gets 0.
    if (gone) this.addRecSkill({ id: skill.id, name: skill.name, rank: skill.rank ?? 0 });
  }

  tapRecService(skill: SuggestedSkill): void {
    if (!this._loaded) return;
    this.addToken({ id: skill.id, name: skill.name, rank: skill.rank, detail: '' });
  }

  focusSearch(): void {
    // Restarting the timer means several quick calls give one focus, 300 ms after the last.
    if (this._focusTimer) clearTimeout(this._focusTimer);
    this._focusTimer = setTimeout(() => {
      this._focusTimer = null;
      this.skillsInput?.focus();
      // On Android the keyboard is also asked for explicitly; a refusal is ignored, since the
      // field has been focused anyway.
      if (this.device.platform === 'android') void this.keyboard.show().catch(() => undefined);
    }, SEARCH_QUIET_MS);
  }

  removeRecSkill(id: number): void {
    this.skillsRecommended = this.skillsRecommended.filter((s) => s.id !== id);
  }

  addRecSkill(skill: SuggestedSkill): void {
    // Keeps each id at most once among the suggestions.
    if (this.skillsRecommended.some((s) => s.id === skill.id)) return;
    this.skillsRecommended = [...this.skillsRecommended, skill];
  }

  submitForm(): void {
    if (this.saving || !this.read.ready || !this.offline.canSend()) return;
    this.saving = true;
    // Taken at the tap, so the completion goes to the profile that was held when the save began.
    const profile = this.vorlins.profile;
    sendWrite(this._subs, this.skills.updateSkills(skillsBody(this.selectedSkills)), {
      settled: () => (this.saving = false),
      answered: () => {
        this.util.successFeedback({
          title: 'Skills saved!',
          message: 'Your skills were updated!',
          duration: 6000,
        });
        completeProfileStep(profile, this.actions, 'FILL_SKILLS', 20);
      },
      onScreen: {
        answered: () => this.onBackButtonTap(),
        failed: () => void showSaveFailure(this.alerts, 'Error on saving the skills'),
      },
    });
  }

  onBackButtonTap(): void {
    this.exit.leave();
  }

  /** Puts a token in the field, once per skill however often it is added. */
  private addToken(token: SkillToken): void {
    // The token list changes before onTokenAdded runs, so a second tap on the same suggestion
    // stops at this check.
    if (this.tokens.some((t) => t.id === token.id)) return;
    this.tokens = [...this.tokens, token];
    this.onTokenAdded(token);
  }
}
