// The consultation chat runs in the native host: the app joins the consultation's channel and sends
// typed messages on the host's general channel, and hears messages on the chat event channel.
import { EventChannel, HostPlatformError, nativeHelperChannel } from '#/platform/host';
import { messageDataFromJson } from './chat-records';
import type { MessageData } from './chat-records';

export const chatEventChannel = new EventChannel('com.vantiro.app/chat_events');

/** Joins the chat channel; completes when the host has answered, also when it failed the call. */
export async function joinChatChannel(token: string, uniqueChannelName: string): Promise<void> {
  try {
    await nativeHelperChannel.invokeMethod('joinTwilioChannel', { token, uniqueChannelName });
  } catch {
    // The page stays open and shows whatever arrives.
  }
}

/** Sends one typed message; a host failure fails with a text that says where it failed. */
export async function sendChatMessage(message: string): Promise<void> {
  try {
    await nativeHelperChannel.invokeMethod('sendTwilioChatMessage', { message });
  } catch (error) {
    if (error instanceof HostPlatformError) throw new Error(`Failed to get data from native: '${error.message}'.`, { cause: error });
    if (error instanceof Error) throw new Error(`Failed: '${String(error)}'.`, { cause: error });
    throw error;
  }
}

/** Hears the chat events until the answered cancel runs; stream errors are ignored. */
export function listenToChatEvents(onEvent: (event: MessageData) => void): () => void {
  return chatEventChannel.listen({ event: (value) => onEvent(messageDataFromJson(value)), error: () => undefined });
}
