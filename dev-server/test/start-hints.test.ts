// The build step that writes the start hints into index.html; it sits here so that the stand-in suite runs it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
// @ts-expect-error: plain JavaScript, run by the build script
import { hintScript, hintedIndex, routeModules, startHints } from '../../scripts/start-hints.mjs';

const ROUTING = `
  { path: 'dashboard', loadChildren: () => import('./home/pages/dashboard/dashboard.module').then((m) => m.DashboardPageModule) },
  { path: 'vision/:id', loadChildren: () => import('./home/pages/vision/vision.module').then((m) => m.VisionPageModule) },
  { path: 'vision', loadChildren: () => import('./home/pages/other/other.module').then((m) => m.OtherPageModule) },
  { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
`;

/** A build: main, the identity client's chunk with a chunk of its own, and two page modules sharing one. */
const output = (inputs: string[], imports: string[] = []) => ({
  inputs: Object.fromEntries(inputs.map((input) => [input, { bytesInOutput: 1 }])),
  imports: [...imports.map((path) => ({ path: `dist/x/browser/${path}`, kind: 'import-statement' })), { path: 'dist/x/browser/late.js', kind: 'dynamic-import' }],
});
const METAFILE = {
  outputs: {
    'dist/x/browser/main-A.js': output(['src/main.ts'], ['bundle.js']),
    'dist/x/browser/bundle.js': output(['node_modules/@angular/core/index.mjs']),
    'dist/x/browser/auth.js': output(['node_modules/angular-auth-oidc-client/fesm2022/client.mjs'], ['main-A.js', 'auth-helpers.js']),
    'dist/x/browser/auth-helpers.js': output(['node_modules/rfc4648/lib/index.js']),
    'dist/x/browser/dashboard.js': output(['src/app/home/pages/dashboard/dashboard.module.ts'], ['main-A.js', 'shared.js', 'auth-helpers.js']),
    'dist/x/browser/vision.js': output(['src/app/home/pages/vision/vision.module.ts'], ['shared.js']),
    'dist/x/browser/shared.js': output(['src/app/shared/shared.module.ts']),
    'dist/x/browser/late.js': output(['src/app/late.ts']),
    'dist/x/browser/styles.css': output([]),
  },
};

describe('start hints', () => {
  it('names each route segment after its first route, and the empty path after its redirect', () => {
    assert.deepEqual(Object.fromEntries(routeModules(ROUTING)), {
      dashboard: 'src/app/home/pages/dashboard/dashboard.module.ts',
      vision: 'src/app/home/pages/vision/vision.module.ts',
      '': 'src/app/home/pages/dashboard/dashboard.module.ts',
    });
  });

  it("hints every start's lazy code and each screen's own, without the start bundle or what is fetched later", () => {
    const { start, screens } = startHints(METAFILE, routeModules(ROUTING));
    assert.deepEqual(start, ['auth-helpers.js', 'auth.js']);
    assert.deepEqual(screens, { dashboard: ['dashboard.js', 'shared.js'], vision: ['shared.js', 'vision.js'], '': ['dashboard.js', 'shared.js'] });
  });

  it('puts the links and the script in the head once, and the script adds the opened screen’s links', () => {
    const script = hintScript({ vision: ['vision.js'] });
    assert.match(script.name, /^start-hints-[0-9A-F]{8}\.js$/);
    const html = hintedIndex('<html><head><base href="/"></head><body></body></html>', ['auth.js'], script.name);
    assert.equal(html, `<html><head><base href="/"><link rel="modulepreload" href="auth.js"><script src="${script.name}" async fetchpriority="high"></script></head><body></body></html>`);
    assert.equal(hintedIndex(html, ['auth.js'], script.name), html);

    const added: { rel: string; href: string }[] = [];
    const page = { location: { pathname: '/vision;x=1/3' }, document: { createElement: () => ({}) as { rel: string; href: string }, head: { appendChild: (link: { rel: string; href: string }) => added.push(link) } } };
    new Function('location', 'document', script.body)(page.location, page.document);
    assert.deepEqual(added, [{ rel: 'modulepreload', href: 'vision.js' }]);
  });
});
