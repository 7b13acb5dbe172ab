// Source files that read server data as `any`, kept out of the rules against unsafe use of `any`.
// None is left: every server record is read through its checked type. A file that must read a
// record unchecked for a while is named here, with the reason beside it.
/** @type {string[]} */
export const UNTYPED_FILES = [];
