/*
 * Requests the website pages through a built server and checks that two known slugs answer 200
 * with their title and an unknown one answers 404.
 */
import { buildServer } from '../server';

describe('website pages', () => {
  it.each([
    ['/pages/term-condition', 200, 'Syarat dan Ketentuan'],
    ['/pages/privacy-policy', 200, 'Kebijakan Privasi'],
    ['/pages/unknown', 404, 'Tidak Ditemukan'],
  ])('%s answers %p', async (url, status, text) => {
    const { app } = await buildServer();
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toContain(text);
    await app.close();
  });
});
