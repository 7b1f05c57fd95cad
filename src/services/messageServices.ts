// Message services of the chat with the planning office.
import { apiClient } from './apiClient';
import type { HeaderRecord } from './headers';

// GET "message": the driver's conversations and unread count, or one conversation.
export const GetMessagesService = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.get<T>('message', { headers });

// POST "message": one message, the sender and receiver in the headers.
export const SendMessageService = <T = any>(headers: HeaderRecord, body: unknown): Promise<T> => apiClient.post<T>('message', body, { headers });
