import { readBuildSetting } from '@/core/configs/Env';

import { parseHosts } from './chatDocument';

/** The widget script and the chat's hosts, from the build settings. */
export function chatSettings(): { scriptUrl: string; chatHosts: string[] } {
  return {
    scriptUrl: readBuildSetting('crispWidgetScriptUrl'),
    chatHosts: parseHosts(readBuildSetting('crispChatHosts')),
  };
}
