// The check that each module brings the controls and icons its templates show, and a screen no more;
// it sits here so that the stand-in suite runs it.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { describe, it } from 'node:test';
// @ts-expect-error: plain JavaScript, run as a script too
import { checkModules, readModules, templateParts } from '../../scripts/screen-parts.mjs';

/** A source tree of the given files under a fresh "app" folder. */
function tree(files: Record<string, string>): string {
  // mkdtempSync adds random characters to the prefix, so each call gets a directory of its own and
  // the files of one case can't turn up in another. The last segment is the fixed name "app"
  // because the expected faults name their files from "app/" on.
  const app = join(mkdtempSync(join(tmpdir(), 'screen-parts-')), 'app');
  for (const [path, text] of Object.entries(files)) {
    // writeFileSync makes no folders, so the one in a path like "home/home.page.ts" has to exist
    // first. The recursive option also accepts a folder that is already there, as when
    // home.module.ts follows home.page.ts.
    mkdirSync(dirname(join(app, path)), { recursive: true });
    writeFileSync(join(app, path), text);
  }
  return app;
}

/**
 * The escaped backticks end up in the written source, where the template stands as a literal of
 * its own; a template passed in must therefore hold no backtick. The code argument becomes the
 * class body, which lets a case name an icon outside the template.
 */
const page = (name: string, template: string, code = '') => `
import { Component } from '@angular/core';
@Component({ selector: 'app-${name}', template: \`${template}\`, standalone: false })
export class ${name}Page { ${code} }
`;

/** A shared module whose page-less component shows a list, and hands on a footer and the list's icon. */
const SHARED = `
import { NgModule } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonList } from '@ionic/angular/ion-list';
import list from 'ionicons-svg/list.svg' with { loader: 'text' };
import { registerIcons } from '../icon-registry';
import { RowsPage } from './rows.page';
registerIcons({ list });
@NgModule({ declarations: [RowsPage], imports: [IonList], exports: [RowsPage, IonFooter] })
export class RowsModule {}
`;

/**
 * Goes through the disk because readModules takes a folder, the same way the last case hands it
 * the real src/app.
 */
const faultsOf = (files: Record<string, string>) => checkModules(readModules(tree(files)));

describe('screen parts: what a module shows against what it brings', () => {
  it('a control or an icon shown but not brought', () => {
    // The template shows ion-button and ion-icon, but the module imports only IonIcon, so
    // ion-button is left over. Nothing calls registerIcons, so the icon "call" is left over too.
    const faults = faultsOf({
      'home/home.page.ts': page('Home', '<ion-button><ion-icon name="call"></ion-icon></ion-button>'),
      'home/home.module.ts': `
        import { NgModule } from '@angular/core';
        import { RouterModule } from '@angular/router';
        import { IonIcon } from '@ionic/angular/ion-icon';
        import { HomePage } from './home.page';
        @NgModule({ declarations: [HomePage], imports: [IonIcon, RouterModule.forChild([{ path: '', component: HomePage }])] })
        export class HomePageModule {}`,
    });
    // The whole list is compared, order included: a surplus fault fails the case just as a missing
    // one does.
    assert.deepEqual(faults, [
      'app/home/home.module.ts: HomePageModule shows controls it does not import: ion-button',
      'app/home/home.module.ts: HomePageModule shows icons nothing it loads registers: call',
    ]);
  });

  it('a screen that gets a control or an icon it does not show', () => {
    // HomePageModule's IonIcon draws no fault although the page itself has no ion-icon, because
    // the rows' template shows one. That import doesn't reach RowsModule, though: an Angular
    // module must import what its own templates use, hence the third fault.
    const faults = faultsOf({
      'shared/rows.page.ts': page('Rows', '<ion-list><ion-icon name="list"></ion-icon></ion-list>'),
      'shared/rows.module.ts': SHARED,
      'home/home.page.ts': page('Home', '<ion-content><app-rows></app-rows></ion-content>'),
      'home/home.module.ts': `
        import { NgModule } from '@angular/core';
        import { RouterModule } from '@angular/router';
        import { IonContent } from '@ionic/angular/ion-content';
        import { IonIcon } from '@ionic/angular/ion-icon';
        import trash from 'ionicons-svg/trash.svg' with { loader: 'text' };
        import { registerIcons } from '../icon-registry';
        import { RowsModule } from '../shared/rows.module';
        import { HomePage } from './home.page';
        registerIcons({ trash });
        @NgModule({ declarations: [HomePage], imports: [IonContent, IonIcon, RowsModule, RouterModule.forChild([])] })
        export class HomePageModule {}`,
    });
    // The shared rows show the list and its icon (a module's own parts count for every screen that
    // imports it); the footer the module hands on and the page's trash icon show nowhere.
    assert.deepEqual(faults, [
      'app/home/home.module.ts: HomePageModule brings controls its screen does not show: ion-footer',
      'app/home/home.module.ts: HomePageModule registers icons its screen does not show: trash',
      'app/shared/rows.module.ts: RowsModule shows controls it does not import: ion-icon',
    ]);
  });

  it('counts icons by binding, by input of the app\'s rows and from the code, and the controls a module defines itself', () => {
    // Four icon names are in play: chevron-up and chevron-down from the two branches of the
    // binding, menu from the icon input of app-row, and cash from the class body.
    // ion-router-outlet needs no import because Outlet, declared in the same module, has that
    // selector.
    const faults = faultsOf({
      'home/home.page.ts': page(
        'Home',
        '<ion-router-outlet></ion-router-outlet><ion-icon [name]="open ? \'chevron-up\' : \'chevron-down\'"></ion-icon><app-row icon="menu"></app-row>',
        "tiles = [{ icon: 'cash' }];",
      ),
      'home/outlet.ts': `import { Directive } from '@angular/core';
        @Component({ selector: 'ion-router-outlet', template: '' })
        export class Outlet {}`,
      'home/home.module.ts': `
        import { NgModule } from '@angular/core';
        import { IonIcon } from '@ionic/angular/ion-icon';
        import { registerIcons } from '../icon-registry';
        import cash from 'ionicons-svg/cash.svg' with { loader: 'text' };
        import chevronDown from 'ionicons-svg/chevron-down.svg' with { loader: 'text' };
        import chevronUp from 'ionicons-svg/chevron-up.svg' with { loader: 'text' };
        import { HomePage } from './home.page';
        import { Outlet } from './outlet';
        registerIcons({ cash, chevronDown, chevronUp });
        @NgModule({ declarations: [HomePage, Outlet], imports: [IonIcon] })
        export class HomeModule {}`,
    });
    // Only menu has no registration. If chevronDown were not matched with chevron-down, the
    // chevrons would be listed here as well, and if the row's input were not read, the list would
    // be empty.
    assert.deepEqual(faults, ['app/home/home.module.ts: HomeModule shows icons nothing it loads registers: menu']);
  });

  it('reads a template\'s tags and icon names, not the names of inputs', () => {
    // Both ion-input and ion-icon carry a name attribute, but only the one on ion-icon names an
    // icon; reading every name would add "email" to the icons.
    const { tags, icons } = templateParts('<ion-item><ion-input name="email"></ion-input><ion-icon name="mail" slot="start"></ion-icon></ion-item>');
    // Sorted, so that the order in which the tags are found is no part of the check.
    assert.deepEqual([...tags].sort(), ['ion-icon', 'ion-input', 'ion-item']);
    assert.deepEqual([...icons], ['mail']);
  });

  it('the app: every module brings what its templates show, and every screen only that', () => {
    // Resolved from this test's own folder, so the result doesn't depend on the directory the
    // tests are started from.
    const app = resolve(import.meta.dirname, '../../src/app');
    // Runs on the real sources, so an edit to a template or a module in src/app can fail it. The
    // comparison with an empty list prints the faults themselves when there are some.
    assert.deepEqual(checkModules(readModules(app)), []);
  });
});
