/**
 * Converts skill data between the server's shapes and the form's tokens. Saved skills carry their
 * id in id_skill with name and rank nested under skill, while search hits hold all three at the
 * top level; both become SkillToken, and an answer that is no array gives an empty list. For
 * saving, skillsBody wraps the chosen skills in a request body.
 */
export interface SkillToken {
  id: number;
  name: string;
  rank?: number;
  detail: string;
}

export interface ChosenSkill {
  id: number;
  name: string;
  detail: string;
}

export interface SuggestedSkill {
  id: number;
  name: string;
  rank: number;
}

export const RECOMMENDED_SKILLS: readonly SuggestedSkill[] = [
  { id: 28, name: 'Affiliate Marketing', rank: 1 },
  { id: 223, name: 'Data Backup', rank: 2 },
  { id: 124, name: 'Business Finance Training', rank: 3 },
  { id: 2126, name: 'HR Operations', rank: 4 },
  { id: 956, name: 'Accounts Payable', rank: 5 },
  { id: 1212, name: 'Client Finance Management', rank: 6 },
];

/** One token per saved skill of the server's answer. */
export function savedSkillTokens(answer: unknown): SkillToken[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((e) => e && e.id_skill !== undefined && e.id_skill !== null)
    .map((e) => ({
      id: Number(e.id_skill),
      name: e.skill?.name ?? '',
      rank: e.skill?.rank,
      detail: e.detail ?? '',
    }));
}

export function searchTokens(answer: unknown): SkillToken[] {
  if (!Array.isArray(answer)) return [];
  return answer.map((s) => ({ id: Number(s?.id), name: s?.name ?? '', rank: s?.rank, detail: '' }));
}

/**
 * Copies three named fields instead of passing the objects on, so a rank carried by a token is not
 * sent.
 */
export function skillsBody(chosen: readonly ChosenSkill[]): { skills: ChosenSkill[] } {
  return { skills: chosen.map((s) => ({ id: s.id, name: s.name, detail: s.detail ?? '' })) };
}
