import { test, expect } from './fixtures';

// Optimised builds gather the tab shell, Home and every chunk they import into one script, so a
// signed-in start fetches its first screen in one round trip after the first script.
test('signed in, the tab shell and Home come in one script that imports only the first one', async ({
  page,
  seedToken,
}) => {
  const bodies = new Map<string, Promise<string>>();
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') bodies.set(r.url().replace(/^.*\//, ''), r.text());
  });
  await seedToken(page, 'e2e-token');
  await page.goto('/pages/default');
  await expect(page.getByTestId('opportunity_card').first()).toBeVisible();
  const texts = new Map<string, string>();
  for (const [name, body] of bodies) texts.set(name, await body);
  const holding = (mark: string) =>
    [...texts].filter(([, t]) => new RegExp(`[\`"']${mark}[\`"']`).test(t)).map(([n]) => n);
  const home = holding('opportunity_card');
  const shell = holding('menuHome');
  expect(home).toHaveLength(1);
  expect(shell).toEqual(home);
  const imports = [...texts.get(home[0])!.matchAll(/\bfrom\s*"\.\/([^"]+)"/g)].map((m) => m[1]);
  expect(imports.length).toBeGreaterThan(0);
  for (const file of imports) expect(file).toMatch(/^main-[\w-]+\.js$/);
});
