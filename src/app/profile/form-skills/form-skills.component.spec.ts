/*
 * Drives the skills form as a plain object with stubbed services that answer synchronously, so the
 * saved skills are in place as soon as the setup returns. The tests follow a skill between the
 * suggestions, the token field and the chosen list, and check that these agree after adding,
 * removing and reloading. The search test uses a fake clock to measure the pause before a request.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../core/overlays/overlay-controllers';

import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { of } from 'rxjs';

import { SkillDataService } from '../../core/data/profile-data.service';
import { DeviceFacts } from '../../core/platform/device-facts';
import { SoftKeyboard } from '../../core/platform/soft-keyboard';
import { ActionRequiredService } from '../../core/services/action-required.service';
import { UtilService } from '../../core/services/util.service';
import { VorlinService } from '../../core/services/vorlin.service';
import { ProfileFormModule } from '../forms/profile-form.module';
import { FormSkillsComponent } from './form-skills.component';

// Gives the import a use as a value, so that the module's file is really loaded.
void ProfileFormModule;

/**
 * saved is what the server returns for the vorlin's skills; with none given the form starts empty
 * and all its suggestions remain.
 */
function setup(saved: unknown[] = [], profile: any = { percentage_fill: 90 }) {
  const skills = {
    getSkills: vi.fn(() => of(saved)),
    searchSkills: vi.fn(() => of([{ id: 12, name: 'Dog walking', rank: 2 }])),
    updateSkills: vi.fn(() => of([])),
  };
  const actions = new ActionRequiredService();
  actions.actionsRequired = [{ name: 'FILL_SKILLS' } as any];
  TestBed.configureTestingModule({
    providers: [
      { provide: SkillDataService, useValue: skills },
      { provide: VorlinService, useValue: { profile } },
      { provide: ActionRequiredService, useValue: actions },
      { provide: UtilService, useValue: { successFeedback: vi.fn() } },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: BackNavigation, useValue: { back: vi.fn(async () => true) } },
      { provide: DeviceFacts, useValue: { platform: 'android' } },
      { provide: SoftKeyboard, useValue: { show: vi.fn(async () => undefined) } },
    ],
  });
  const screen = TestBed.runInInjectionContext(() => new FormSkillsComponent());
  // Called by hand because no fixture runs the lifecycle; it connects the search and reads the
  // saved skills.
  screen.ngOnInit();
  return { screen, skills, profile };
}

const ids = (list: { id: number }[]) => list.map((s) => s.id);

describe('skills form', () => {
  it('saved skills become tokens; one among the suggestions takes only that bubble away', () => {
    const { screen } = setup([
      { id_skill: 1, skill: { name: 'Lawn mowing', rank: 1 }, detail: 'Own mower' },
      { id_skill: 223, skill: { name: 'Data Backup', rank: 2 }, detail: '' },
    ]);
    expect(screen.remoteLoaded).toBe(true);
    expect(screen.selectedSkills).toEqual([
      { id: 1, name: 'Lawn mowing', detail: 'Own mower' },
      { id: 223, name: 'Data Backup', detail: '' },
    ]);
    // Only 223 was among the six suggestions, so five remain; skill 1 was never one of them.
    expect(ids(screen.skillsRecommended)).toEqual([28, 124, 2126, 956, 1212]);
  });

  it('a skill never stands twice: a tap on a chosen one, or the field loading again, adds nothing', () => {
    const { screen } = setup([{ id_skill: 1, skill: { name: 'Lawn mowing' }, detail: '' }]);
    screen.tapRecService({ id: 223, name: 'Data Backup', rank: 2 });
    screen.tapRecService({ id: 223, name: 'Data Backup', rank: 2 });
    // Unloading clears the flag that blocks a second load, so the next call really reads the saved
    // skills again and skill 1 arrives twice.
    screen.onUnLoadedSkillsInput();
    screen.onLoadedSkillsInput();
    expect(ids(screen.selectedSkills)).toEqual([1, 223]);
    expect(ids(screen.tokens)).toEqual([1, 223]);
  });

  it('removing a token found by search puts it last among the suggestions', () => {
    const { screen } = setup();
    screen.onTokenAdded({ id: 12, name: 'Dog walking', rank: 2, detail: '' });
    screen.onTokenRemoved({ id: 12, name: 'Dog walking', rank: 2, detail: '' });
    expect(screen.selectedSkills).toEqual([]);
    expect(ids(screen.skillsRecommended).at(-1)).toBe(12);
    // Six suggestions to begin with, plus the removed skill 12, make seven.
    expect(screen.skillsRecommended).toHaveLength(7);
  });

  it('searches after a 300 ms pause and from two characters, without blanks, leaving out the chosen ids', () => {
    // The fake clock must be in place before the form subscribes and starts timing.
    vi.useFakeTimers();
    try {
      const { screen, skills } = setup([
        { id_skill: 1, skill: { name: 'Lawn mowing' }, detail: '' },
      ]);
      screen.searchInput.next('d');
      vi.advanceTimersByTime(400);
      expect(skills.searchSkills).not.toHaveBeenCalled();
      // "da" starts a pause, and "data b" 200 ms later restarts it. At 299 ms after the second
      // text nothing has been sent; one more millisecond sends a single request.
      screen.searchInput.next('da');
      vi.advanceTimersByTime(200);
      screen.searchInput.next('data b');
      vi.advanceTimersByTime(299);
      expect(skills.searchSkills).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(skills.searchSkills).toHaveBeenCalledTimes(1);
      // The blank is gone from the term, and the saved skill 1 is passed as an id to leave out.
      expect(skills.searchSkills).toHaveBeenCalledWith('datab', [1]);
      expect(screen.suggestions).toEqual([{ id: 12, name: 'Dog walking', rank: 2, detail: '' }]);
    } finally {
      // Restored even when an expectation fails, so the other tests run on real time.
      vi.useRealTimers();
    }
  });

  it('the save sends each chosen skill with its detail and completes the profile at most to 100', () => {
    const { screen, skills, profile } = setup();
    screen.tapRecService({ id: 223, name: 'Data Backup', rank: 2 });
    // The note is written straight into the chosen skill, the object from which the request body
    // is built.
    screen.selectedSkills[0].detail = 'Nightly';
    screen.submitForm();
    expect(skills.updateSkills).toHaveBeenCalledWith({
      skills: [{ id: 223, name: 'Data Backup', detail: 'Nightly' }],
    });
    // This step is worth 20 points: 90 + 20 is capped at 100.
    expect(profile.percentage_fill).toBe(100);
  });
});
