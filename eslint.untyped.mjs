// Source files that still read server data as `any`. The rules against unsafe use of `any` run on
// every other file of the app; a file leaves this list once its records are typed.
export const UNTYPED_FILES = ['src/core/store/types.ts'];
