import { closeBrowser, openApp, type AppSession } from './harness';

describe('start-up in the browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app.close();
    await closeBrowser();
  });

  it('starts without page errors', async () => {
    await app.page.getByText('Tessaly').first().waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
