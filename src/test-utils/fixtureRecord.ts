/**
 * A test's hand-made server record or captured request body, read without checks: a fixture may
 * hold any shape, good or hostile, and an assertion may reach into whatever was sent.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FixtureRecord = Record<string, any>;
