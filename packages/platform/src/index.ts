// Stand-ins for the mobile toolkit's facilities. This file is the package's only public door.

// --- clock, developer log, streams, value notifier, state holders, lifecycle

// --- dependency injection and navigation

// --- host channel
