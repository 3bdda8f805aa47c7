// The back office beside one costly client: a small query's latency while other connections send the most
// expensive requests the back office accepts (cart checks, order history), and while the seed pictures are
// drawn for the first time after a start and after a reset. Used by load.mjs.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import http from 'node:http';

const SMALL = JSON.stringify({ query: '{ pricesForBurger { pork beef } }' });
const SMALL_EVERY_MS = 25;

/** One request; resolves with the status, the entity tag, the body (and its length) and the milliseconds it took. */
export function send(url, agent, { method = 'POST', path = '/graphql', body, headers = {} }) {
  const started = process.hrtime.bigint();
  const head =
    body === undefined
      ? headers
      : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body), ...headers };
  return new Promise((done, fail) => {
    const req = http.request(`${url}${path}`, { method, agent, headers: head }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks);
        done({
          status: res.statusCode,
          etag: res.headers.etag,
          bytes: text.length,
          text,
          ms: Number(process.hrtime.bigint() - started) / 1e6,
        });
      });
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end(body);
  });
}

const json = (answer) => {
  try {
    return JSON.parse(answer.text.toString('utf8'));
  } catch {
    return null;
  }
};

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] : NaN;
};

/** Peak resident memory of a process and its children (tsx runs the server in a child) so far (Linux), bytes. */
export function peakRss(pid) {
  try {
    const children = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8')
      .trim()
      .split(/\s+/)
      .filter(Boolean)
      .map(Number);
    const own = readOwnRss(pid);
    return children.reduce((sum, child) => sum + peakRss(child), own);
  } catch {
    return NaN;
  }
}

function readOwnRss(pid) {
  try {
    const line = readFileSync(`/proc/${pid}/status`, 'utf8')
      .split('\n')
      .find((l) => l.startsWith('VmHWM:'));
    return line ? Number(line.replace(/\D+/g, '')) * 1024 : NaN;
  } catch {
    return NaN;
  }
}

/**
 * `loops` connections send `request` again and again for `seconds` (each at least once) while a small query
 * goes out every 25 ms on a connection of its own. Answers the small query's latencies and the heavy ones'.
 */
export async function beside(url, request, { loops, seconds }) {
  // A connection of its own for every request: a server blocked for longer than its keep-alive time closes idle ones.
  const heavyAgent = new http.Agent({ keepAlive: false, maxSockets: loops });
  const smallAgent = new http.Agent({ keepAlive: false, maxSockets: 1 });
  const until = Date.now() + seconds * 1000;
  const heavy = [];
  const small = [];
  let last = null;
  let dropped = 0;
  // A kept-alive connection the server closed while it was busy is reported, not thrown.
  const sendCounting = (agent, req) =>
    send(url, agent, req).catch(() => {
      dropped += 1;
      return null;
    });
  const loop = async () => {
    do {
      const answer = await sendCounting(heavyAgent, request);
      if (answer) heavy.push(answer.ms);
      last = answer ?? last;
    } while (Date.now() < until);
  };
  let running = true;
  const smallLoop = async () => {
    while (running) {
      const answer = await sendCounting(smallAgent, { body: SMALL });
      if (answer) small.push(answer.ms);
      await new Promise((done) => setTimeout(done, SMALL_EVERY_MS));
    }
  };
  const smalls = smallLoop();
  await Promise.all(Array.from({ length: loops }, loop));
  running = false;
  await smalls;
  heavyAgent.destroy();
  smallAgent.destroy();
  return {
    heavyP50: percentile(heavy, 50),
    heavyCount: heavy.length,
    smallCount: small.length,
    smallP50: percentile(small, 50),
    smallP99: percentile(small, 99),
    smallMax: Math.max(...small),
    dropped,
    last,
  };
}

const gql = (url, query, variables, token) =>
  send(url, undefined, {
    body: JSON.stringify({ query, variables }),
    headers: token ? { authorization: `Bearer ${token}` } : {},
  }).then(json);

const cartDoc = (aliases) =>
  `query ($order: NewOrderInput!) { ${Array.from(
    { length: aliases },
    (_, i) =>
      `a${i}: tavlinGetCart(order: $order) { sum sumSale deliveryPrice products { id name oneItemPrice fullPrice count dops { id name price img count } } errors { details message } }`,
  ).join(' ')} }`;
const ordersDoc = (aliases, count) =>
  `{ ${Array.from(
    { length: aliases },
    (_, i) =>
      `a${i}: tavlinGetOrders(count: ${count}) { idOrder sum products { id name fullPrice count dops { id name price count } } }`,
  ).join(' ')} }`;

/** 100 Margheritas, each with `dops` portions of mozzarella (one entry per portion). */
const bigCart = (dops, extra = {}) => ({
  idTypeDelivery: 1,
  idRestPoint: 1,
  ...extra,
  products: Array.from({ length: 100 }, () => ({
    id: 101,
    count: 1,
    dops: Array.from({ length: dops }, () => ({ id: 901, count: 1 })),
  })),
});

// The back office writes an answer's errors before its data.
const accepted = (answer) =>
  answer.status === 200 && !answer.text.subarray(0, 16).toString('utf8').startsWith('{"errors"');

/** The first of the candidate requests the back office accepts. */
async function firstAccepted(url, candidates) {
  for (const [label, request] of candidates) {
    const answer = await send(url, undefined, request).catch((error) => ({
      status: error.code,
      text: Buffer.alloc(0),
      ms: NaN,
    }));
    if (accepted(answer)) return { label, request, answer };
    process.stderr.write(`    refused: ${label} (${answer.status} ${answer.text.subarray(0, 160).toString('utf8')})\n`);
  }
  return null;
}

async function signIn(url, phone) {
  await gql(url, 'mutation ($phone: String!) { tavlinRequestAuthCode(input: { phone: $phone }) { boolean } }', {
    phone,
  });
  const digits = phone.replace(/\D/g, '');
  const sms = await send(url, undefined, {
    method: 'GET',
    path: `/dev/sms?phone=${digits}`,
    headers: { 'x-backoffice-dev': '1' },
  });
  const { code } = json(sms);
  const answer = await gql(
    url,
    'mutation ($phone: String!, $code: String!) { tavlinAuthByCode(input: { phone: $phone, code: $code }) { jwtToken } }',
    { phone, code },
  );
  return answer.data.tavlinAuthByCode.jwtToken;
}

export async function cartRows(url, { seconds }) {
  const rows = [];
  const hostile = { body: JSON.stringify({ query: cartDoc(15), variables: { order: bigCart(30) } }) };
  const alone = await send(url, undefined, hostile);
  rows.push([
    '15 aliases × 100 lines × 30 additions, alone',
    `${(hostile.body.length / 1024).toFixed(0)} KB`,
    `${alone.status}${accepted(alone) ? '' : ' refused'}`,
    `${alone.ms.toFixed(0)} ms`,
    '',
    '',
    '',
    '',
  ]);
  const candidates = [];
  for (const dops of [30, 3])
    for (let aliases = 15; aliases >= 1; aliases--) {
      candidates.push([
        `${aliases} aliases × 100 lines × ${dops} additions`,
        { body: JSON.stringify({ query: cartDoc(aliases), variables: { order: bigCart(dops) } }) },
      ]);
    }
  const worst = await firstAccepted(url, candidates);
  if (!worst) return rows;
  const r = await beside(url, worst.request, { loops: 4, seconds });
  rows.push([
    `worst allowed: ${worst.label}, 4 loops`,
    `${(worst.request.body.length / 1024).toFixed(0)} KB`,
    String(worst.answer.status),
    `${r.heavyP50.toFixed(0)} ms`,
    `${r.smallP50.toFixed(1)} ms`,
    `${r.smallP99.toFixed(1)} ms`,
    `${r.smallMax.toFixed(1)} ms`,
    String(r.smallCount),
  ]);
  return rows;
}

export async function historyRows(url, pid, { seconds }) {
  const token = await signIn(url, '8 (912) 700-00-01');
  // The largest orders the back office takes: 100 lines with as many additions as it allows.
  let placed = 0;
  for (const dops of [30, 3]) {
    const answer = await gql(
      url,
      'mutation ($o: NewOrderInput!) { tavlinMakeOrder(input: { orderData: $o }) { creationOrderResult { result } } }',
      { o: bigCart(dops, { idTypePayment: 1 }) },
      token,
    );
    if (!answer?.data?.tavlinMakeOrder.creationOrderResult.result) continue;
    placed = 1;
    for (; placed < 50; placed++) {
      await gql(
        url,
        'mutation ($o: NewOrderInput!) { tavlinMakeOrder(input: { orderData: $o }) { creationOrderResult { result } } }',
        { o: bigCart(dops, { idTypePayment: 1 }) },
        token,
      );
    }
    placed = `${placed} orders of 100 lines × ${dops} additions`;
    break;
  }
  const auth = { authorization: `Bearer ${token}` };
  const candidates = [[15, 50], [2, 20], ...Array.from({ length: 20 }, (_, i) => [1, 20 - i])].map(
    ([aliases, count]) => [
      `${aliases} × tavlinGetOrders(count: ${count})`,
      { body: JSON.stringify({ query: ordersDoc(aliases, count) }), headers: auth },
    ],
  );
  const rssBefore = peakRss(pid);
  const worst = await firstAccepted(url, candidates);
  if (!worst) return [[`${placed}: no history request accepted`, '', '', '', '', '', '', '', '']];
  const r = await beside(url, worst.request, { loops: 1, seconds });
  return [
    [
      `${placed}; worst allowed: ${worst.label}, 1 loop`,
      `${(worst.answer.bytes / 1024 / 1024).toFixed(1)} MB`,
      `${r.heavyP50.toFixed(0)} ms`,
      `${r.smallP50.toFixed(1)} ms`,
      `${r.smallP99.toFixed(1)} ms`,
      `${r.smallMax.toFixed(1)} ms`,
      String(r.smallCount),
      `${(rssBefore / 1024 / 1024).toFixed(0)} → ${(peakRss(pid) / 1024 / 1024).toFixed(0)} MB`,
    ],
  ];
}

/** Every picture address the menu, the categories and the promotions hand out, at the widths the app asks for. */
async function pictureRequests(url) {
  const menu = await gql(
    url,
    '{ tavlinProductsAll { nodes { imgSmall imgBig } } allTavlinCategories { nodes { imageCategoryWide imageCategorySmall } } tavlinGetPromotions { nodes { imageUrl } } }',
  );
  const addresses = new Set();
  const collect = (value) => {
    if (typeof value === 'string' && value.includes('/images/')) addresses.add(new URL(value).pathname);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  collect(menu?.data);
  return [...addresses].flatMap((path) =>
    [96, 160, 240, 320, 480, 640, 960, 1280].map((w) => ({ method: 'GET', path: `${path}?w=${w}` })),
  );
}

/** All pictures fetched by 4 connections while the small query runs; answers how long that took. */
export async function picturesRow(url, label) {
  const requests = await pictureRequests(url);
  const agent = new http.Agent({ keepAlive: false, maxSockets: 4 });
  const small = [];
  let running = true;
  const smallAgent = new http.Agent({ keepAlive: false, maxSockets: 1 });
  const smallLoop = (async () => {
    while (running) {
      small.push((await send(url, smallAgent, { body: SMALL })).ms);
      await new Promise((done) => setTimeout(done, SMALL_EVERY_MS));
    }
  })();
  const started = Date.now();
  let next = 0;
  await Promise.all(
    Array.from({ length: 4 }, async () => {
      while (next < requests.length) await send(url, agent, requests[next++]);
    }),
  );
  const took = Date.now() - started;
  running = false;
  await smallLoop;
  agent.destroy();
  smallAgent.destroy();
  return [
    label,
    String(requests.length),
    `${took} ms`,
    `${percentile(small, 50).toFixed(1)} ms`,
    `${percentile(small, 99).toFixed(1)} ms`,
    `${Math.max(...small).toFixed(1)} ms`,
    String(small.length),
  ];
}
