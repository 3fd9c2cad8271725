// expo's start-up side effects, imported for their effect alone. The path leads to expo's
// TypeScript sources, which are not written for this project's strict settings.
export {};
