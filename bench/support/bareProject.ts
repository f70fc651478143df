// The reference of the web benches: a one-view Expo project beside the app, on the same modules.
import { mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Writes the bare project into a new folder of `root` (the caller removes it); its view has test id "bare". */
export function bareProject(root: string): string {
  const dir = mkdtempSync(join(root, '.bench-bare-'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bare', main: 'index.js', private: true }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web'] } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';
registerRootComponent(() => createElement(View, { testID: 'bare' }, createElement(Text, null, 'Hello')));
`,
  );
  return dir;
}
