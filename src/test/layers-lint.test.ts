// @vitest-environment node
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';

// The project's configuration, run on text placed at a path inside a layer's folder. The text is
// not a file of the TypeScript project, so the type-aware rules sit this one out.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: [{ files: ['**/layer-fixture*'], ...tseslint.configs.disableTypeChecked }],
});

async function layerMessages(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  const messages = result?.messages ?? [];
  const fatal = messages.find((message) => message.fatal);
  if (fatal) throw new Error(fatal.message);
  return messages
    .filter((message) => message.ruleId === 'import-x/no-restricted-paths')
    .map((message) => message.message);
}

// A row's first import of a page walks that page's import graph for the cycle rule; on a busy
// machine that takes longer than a unit test's usual limit.
const ROW_TIMEOUT_MS = 60_000;

const use = (name: string, from: string) =>
  `import { ${name} } from '${from}';\n\nexport const used = ${name};\n`;

describe('the layers lint', () => {
  // The first run loads the whole configuration and its import resolver, which takes seconds.
  beforeAll(() => eslint.lintText('', { filePath: 'src/utils/layer-fixture.ts' }), 60_000);

  it.each([
    [
      'a service importing a page',
      'src/services/layer-fixture.ts',
      use('HomeVM', '@/pages/home/home-vm'),
      'src/services/',
    ],
    [
      'the server importing a service',
      'src/server/layer-fixture.ts',
      use('UserService', '@/services/user-service'),
      'src/server/',
    ],
    [
      'the app core importing the kit',
      'src/core/layer-fixture.ts',
      use('ToastQueue', '@/common/widgets/dialog/toast-queue'),
      'src/core/',
    ],
    [
      'a leaf utility importing the framework',
      'src/utils/layer-fixture.ts',
      use('Rx', '@/framework/rx'),
      'src/utils/',
    ],
    [
      'the framework importing a platform port',
      'src/framework/layer-fixture.ts',
      use('backButtonPort', '@/platform/back-button'),
      'src/framework/',
    ],
    [
      'the kit importing start-up',
      'src/common/layer-fixture.ts',
      use('bindKit', '@/app/kit-bindings'),
      'src/common/',
    ],
    [
      'a page importing the route table',
      'src/pages/home/layer-fixture.ts',
      use('CustomRoutePage', '../../app/custom-route-page'),
      'src/pages/',
    ],
  ])(
    'fails %s',
    async (_case, filePath, code, layer) => {
      const messages = await layerMessages(filePath, code);
      expect(messages).toHaveLength(1);
      expect(messages[0]).toContain(`Layers: ${layer} imports only`);
      expect(messages[0]).toContain('owns an interface that start-up (src/app/) binds');
    },
    ROW_TIMEOUT_MS,
  );

  it.each([
    [
      'a service importing the app core',
      'src/services/layer-fixture.ts',
      use('DialogHelper', '@/core/dialog-helper'),
    ],
    [
      'a page importing the kit',
      'src/pages/home/layer-fixture.ts',
      use('ToastQueue', '@/common/widgets/dialog/toast-queue'),
    ],
    ['start-up importing a page', 'src/app/layer-fixture.ts', use('HomeVM', '@/pages/home/home-vm')],
    ['a test importing upward', 'src/services/layer-fixture.test.ts', use('HomeVM', '@/pages/home/home-vm')],
  ])(
    'passes %s',
    async (_case, filePath, code) => {
      expect(await layerMessages(filePath, code)).toEqual([]);
    },
    ROW_TIMEOUT_MS,
  );
});
