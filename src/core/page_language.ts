// The page's language is a web matter; Android reads each text as it is.
export {};
