/**
 * @jest-environment node
 */
// A control's state is given by aria-* props: react-native-web drops accessibilityState.
const path = require('path');
const { ESLint } = require('eslint');

const ROOT = path.resolve(__dirname, '..');

const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

async function messages(file, source) {
  const [result] = await eslint.lintText(source, { filePath: path.join(ROOT, file) });
  // The text is kept, not the rule id, because all patterns banned through `no-restricted-syntax`
  // share that id and only the message tells them apart.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

const HEAD = "import { Pressable } from 'react-native';\n";

describe('control states', () => {
  test.each([
    ['app/screens/home/Fixture.tsx', '<Pressable accessibilityState={{ expanded: true }} />'],
    ['app/widgets/Fixture.tsx', '<Pressable accessibilityState={{ selected: false }} />'],
    ['e2e/Fixture.tsx', '<Pressable accessibilityState={state} />'],
  ])('%s: %s is refused, naming the aria props to use', async (file, jsx) => {
    // The parameter is called `state` so that the third row's `{state}` refers to something in
    // scope. That row shows that a state passed as a variable is refused like an object literal.
    const found = await messages(file, `${HEAD}export const F = (state: object) => ${jsx};\n`);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(/aria-expanded, aria-selected, aria-checked, aria-disabled/);
  });

  test('aria-* states are allowed', async () => {
    // The props appear bare, as true and as false, so no way of writing the value is refused.
    const source = `${HEAD}export const F = () => (
  <Pressable aria-expanded aria-checked={false} aria-disabled={true} aria-selected={false} />
);\n`;
    expect(await messages('app/screens/home/Fixture.tsx', source)).toEqual([]);
  });
});
