export type NetworkEvents = { online: () => void; offline: () => void };
