// Node tools (deal, bench) load the app's string tables, which read the build's settings through
// expo-constants; outside an Expo runtime that module cannot load, so the tools answer for it
// with no embedded settings and the app's defaults apply. Import this before anything of the app.
import Module from 'node:module';

const stubs: Record<string, unknown> = {
  'expo-constants': { __esModule: true, default: { expoConfig: null } },
};

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const load = loader._load;
loader._load = function (request, parent, isMain) {
  return Object.hasOwn(stubs, request) ? stubs[request] : load.call(this, request, parent, isMain);
};
