import { baseUrl, openSession, VIEWPORT } from './browser';

describe('the web export', () => {
  test.each(Object.entries(VIEWPORT))(
    'renders at %s width without a console error',
    async (_name, viewport) => {
      const session = await openSession(viewport);
      try {
        const page = await session.newPage();
        await page.goto(baseUrl() + '/');
        await page.waitForSelector('text=Vellora', { timeout: 20000 });
        expect(session.errors).toEqual([]);
      } finally {
        await session.close();
      }
    },
  );
});
