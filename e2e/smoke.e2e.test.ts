import { type Harness, startHarness, WEB_URL } from './harness';

describe('the exported web app', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });

  it('boots, shows its first screen, and logs no console error', async () => {
    await h.page.goto(WEB_URL);
    await h.page.getByTestId('app-root').waitFor({ timeout: 15000 });
    expect(h.consoleErrors).toEqual([]);
  });
});
