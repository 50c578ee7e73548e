// The package's public door.

// --- texts

// --- domain

export {};
