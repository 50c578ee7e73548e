// The shared core: domain, shared state, texts and UI kit. This file is the package's only public door.

// --- host channel errors and the host method index

// --- utilities, validation and environment

// --- texts

// --- entities

// --- UI kit
