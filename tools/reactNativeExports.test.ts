// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, it, test } from 'vitest';
import { kitOrigins, rewriteKitImports, type Origin } from './reactNativeExports';

const index = readFileSync(createRequire(import.meta.url).resolve('react-native-web/dist/index.js'), 'utf8');
const origins = new Map<string, Origin>([...kitOrigins(index), ['StyleSheet', { from: '/app/src/shims/styleSheet.ts', name: 'StyleSheet' }]]);
const EXPORTS = 'react-native-web/dist/exports';

test("the kit's index gives every name with its own module", () => {
  const all = kitOrigins(index);
  expect(all.get('View')).toEqual({ from: `${EXPORTS}/View`, name: 'default' });
  expect(all.get('unstable_createElement')).toEqual({ from: `${EXPORTS}/createElement`, name: 'default' });
  expect(all.get('useWindowDimensions')).toEqual({ from: `${EXPORTS}/useWindowDimensions`, name: 'default' });
  expect(all.size).toBeGreaterThan(60);
});

it.each([
  ['named imports, renamed too', "import { View, Text as Label } from 'react-native';\nuse(View, Label);", `import View from '${EXPORTS}/View'; import Label from '${EXPORTS}/Text';\nuse(View, Label);`],
  ["a name the shim defines comes from the shim's module", 'import { StyleSheet, Image } from "react-native";', `import { StyleSheet } from '/app/src/shims/styleSheet.ts'; import Image from '${EXPORTS}/Image';`],
  ['re-exports', "export { Image, View as Box } from 'react-native';", `export { default as Image } from '${EXPORTS}/Image'; export { default as Box } from '${EXPORTS}/View';`],
  ['type names stay with the kit, erased', "import { type ViewStyle, View } from 'react-native';", `import View from '${EXPORTS}/View'; import type { ViewStyle } from 'react-native';`],
])('rewrites %s', (_label, code, expected) => {
  expect(rewriteKitImports(code, origins, 'ts')).toBe(expected);
});

it.each([
  ['a default import', "import RN from 'react-native';"],
  ['a namespace import', "import * as RN from 'react-native';"],
  ['a name the kit lacks, with the others of its statement', "import { View, NotInTheKit } from 'react-native';"],
  ['types only', "import type { ViewStyle } from 'react-native';"],
  ['another package', "import { View } from 'react-native-web';"],
  ['a text that only mentions the kit', "const s = 'react-native';"],
  ['code that does not parse', "import { View } from 'react-native'; const = ;"],
])('leaves %s as it is', (_label, code) => {
  expect(rewriteKitImports(code, origins, 'ts')).toBeNull();
});

test('other statements keep their place and text', () => {
  const code = "import a from 'a';\n// é…\nimport { View } from 'react-native';\nexport const b = a;\n";
  expect(rewriteKitImports(code, origins, 'js')).toBe(`import a from 'a';\n// é…\nimport View from '${EXPORTS}/View';\nexport const b = a;\n`);
});
