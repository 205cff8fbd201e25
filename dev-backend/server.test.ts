import { buildServer } from './server';

describe('stand-in backend', () => {
  it('answers CORS preflights for the headers every app request carries', async () => {
    const { app } = buildServer();
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/v1/loyalty/info',
      headers: {
        origin: 'http://127.0.0.1:8790',
        'access-control-request-method': 'GET',
        'access-control-request-headers':
          'authorization,device-id,app-platform,fcm-token,content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-headers']).toMatch(/FCM-Token/);
    await app.close();
  });

  it('logs requests, replays scripted failures once, and resets remote values', async () => {
    const { app, ctx } = buildServer();
    await app.inject({
      method: 'POST',
      url: '/__dev/script',
      payload: { path: '/health', status: 503, body: { down: true } },
    });
    const first = await app.inject({ method: 'GET', url: '/health' });
    const second = await app.inject({ method: 'GET', url: '/health' });
    expect([first.statusCode, second.statusCode]).toEqual([503, 200]);
    expect(ctx.requests.map((r) => r.path)).toEqual(['/health', '/health']);

    await app.inject({ method: 'PUT', url: '/__dev/remote-config', payload: { a: '1' } });
    expect(ctx.remoteConfig).toEqual({ a: '1' });
    ctx.reset();
    expect(ctx.remoteConfig).toHaveProperty('adroid_latest_app_version');
    await app.close();
  });
});
