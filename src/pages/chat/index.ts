// The chat screens: the People tab, the one-to-one and the group chat.
export { ChatScreen } from './ChatScreen';
export { GroupChatScreen } from './GroupChatScreen';
export { PeopleScreen } from './PeopleScreen';
export { ConversationModal } from './ConversationModal';
