import '@expo/metro-runtime';

import { loadLobbyFonts } from '@/shell/lobbyFonts';

// The lobby's fonts are asked for before the rest of the script runs: a request made while a task
// runs goes out only once it ends, and running the app takes a slowed phone half a second. On a
// slow line, fonts preloaded by the page would instead share its bandwidth with the script and
// delay it by as much.
void loadLobbyFonts();
setTimeout(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/shell/webApp');
}, 0);
