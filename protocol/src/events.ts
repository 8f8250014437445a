// Wire types shared by the app and the game server.
export const PROTOCOL_VERSION = 1;
