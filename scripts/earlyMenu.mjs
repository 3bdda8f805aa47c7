// The menu request sent by the page itself, before the bundle has loaded: the app's own menu document
// (read from its source, so the two cannot differ), to the endpoint the app will ask. The app takes the
// answer for its first menu request (`src/platform/earlyAnswer.web.ts`) instead of asking again.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The endpoint the app's primary client asks, as the build will resolve it; relative to the page by default. */
export function menuEndpoint(env = process.env) {
  if (env.EXPO_PUBLIC_API_URL) return env.EXPO_PUBLIC_API_URL;
  if (env.EXPO_PUBLIC_BACKOFFICE_URL) return `${env.EXPO_PUBLIC_BACKOFFICE_URL.replace(/\/$/, '')}/graphql`;
  return '/graphql';
}

export async function menuDocument(root) {
  const { tsImport } = await import('tsx/esm/api');
  const documents = await tsImport(pathToFileURL(join(root, 'src/api/documents/catalogue.ts')).href, import.meta.url);
  return documents.tavlinProductsAllTxt;
}

/** JSON that can stand inside a <script> element. */
export function scriptJson(value) {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function earlyMenuScript(url, document) {
  const body = JSON.stringify({ query: document });
  return (
    `<script id="morvalta-early">(function(){var u=${scriptJson(url)},b=${scriptJson(body)};` +
    `try{var r=fetch(u,{method:'POST',headers:{'Content-Type':'application/json',` +
    `Accept:'application/graphql-response+json, application/json'},body:b});` +
    // A failure is the app's to see when it takes the answer; until then it must not surface as an error of the page.
    `r.catch(function(){});(window.morvaltaEarly=window.morvaltaEarly||[]).push({url:u,body:b,response:r})}catch(e){}})()</script>`
  );
}

/** The page with the early request at the top of its head, before anything else is fetched. */
export async function withEarlyMenu(html, root, env = process.env) {
  const script = earlyMenuScript(menuEndpoint(env), await menuDocument(root));
  return html.replace(/<head>/, `<head>${script}`);
}
