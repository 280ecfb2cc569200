/** Where the upload service serves recordings back (the room service keeps the same path). */
export const VOICE_FILES_DIR = "/voice/files/";
