import { buildServer } from './server';

const port = Number(process.env.DEV_BACKEND_PORT ?? 8787);
// Loopback only unless asked: a phone on the same network needs the machine's address (0.0.0.0).
const host = process.env.DEV_BACKEND_HOST ?? '127.0.0.1';
const otpCode = process.env.DEV_BACKEND_OTP ?? '123456';

const { app } = buildServer({ settings: { otpCode } });
app
  .listen({ host, port })
  .then((address) => {
    console.log(`stand-in backend on ${address} (accepted OTP code: ${otpCode})`);
  })
  .catch((e) => {
    console.error(e);
    process.exit(1);
  });
