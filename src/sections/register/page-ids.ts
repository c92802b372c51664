/** The register's built-in page: its tab's start page with list, map and search. */
export const REGISTER_START_ID = 9006;
