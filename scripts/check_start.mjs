// Checks a running `npm start`: the web server answers on its port, its bundle calls the
// stand-in on the backend port it was given and carries the support chat number, and the
// stand-in there passes the version check the first screen makes. Bounded; exits 1 with the
// reason on the first failure.
// Usage: node scripts/check_start.mjs <web port> <backend port> [seconds]
import { demoSupportEnv } from './backend_env.mjs';

const [webPort, backendPort, seconds = '240'] = process.argv.slice(2);
const until = Date.now() + Number(seconds) * 1000;
const web = `http://localhost:${webPort}`;
const api = `http://127.0.0.1:${backendPort}/api/`;

const fail = (why) => {
  console.log(`npm start check: ${why}`);
  process.exit(1);
};
const left = () => Math.max(1000, until - Date.now());

async function poll(url, init) {
  for (;;) {
    try {
      return await fetch(url, { ...init, signal: AbortSignal.timeout(Math.min(left(), 10_000)) });
    } catch {
      if (Date.now() > until) fail(`no answer from ${url} within ${seconds} s`);
      await new Promise((done) => setTimeout(done, 1000));
    }
  }
}

const page = await (await poll(`${web}/`)).text();
const script = /<script[^>]+src="([^"]+)"/.exec(page)?.[1];
if (script === undefined) fail(`the page at ${web}/ names no script`);
// the first bundle request makes Metro build it, which takes a while
const bundle = await fetch(new URL(script, web), { signal: AbortSignal.timeout(left()) })
  .then((reply) => reply.text())
  .catch((error) => fail(`the bundle ${script} did not load: ${error.message}`));
if (!bundle.includes(api)) fail(`the bundle does not call the stand-in at ${api}`);
const chat = demoSupportEnv().EXPO_PUBLIC_SUPPORT_WHATSAPP;
if (chat && !bundle.includes(chat)) fail(`the bundle does not carry the support chat number ${chat}`);

const reply = await poll(`${api}info/qm_version`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ platform: 'android', version: '1.0.0' }),
});
const status = (await reply.json().catch(() => ({})))?.error?.status_code;
if (status !== 200) fail(`the stand-in at ${api} answered the version check with ${reply.status}/${status}`);
console.log(`npm start check: web on ${webPort}, bundle and stand-in on ${backendPort}: ok`);
