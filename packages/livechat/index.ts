export { LiveChat } from './live-chat';
export { LiveChatHost, LiveChatLayer, useLiveChatShown } from './host';
export { chatUrlOf, ChatArgumentError } from './chat-url';
export { ChatError, ChatErrorKind } from './models';
export type {
  ChatContext,
  ChatEnvironment,
  ChatFileRequest,
  ChatHistoryEntry,
  ChatStorage,
  LiveChatTexts,
} from './models';
