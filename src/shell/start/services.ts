// A step of the start: the requests to the back end and the live channel.
export { apiClient, SocketProvider } from '../../services';
