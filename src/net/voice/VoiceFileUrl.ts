// A received voice message names where to fetch the recording. Only recordings of the configured upload
// service are played: any other address would let a room member make every client fetch what it likes.
import { VOICE_FILES_DIR } from "./VoiceFilesDir";

/** The address to play, or null when the path is not a recording of the upload service. */
export function VoiceFileUrl(filePath: string, uploadUrl: string): string | null {
  if (!filePath || !uploadUrl) return null;
  let upload: URL;
  let file: URL;
  try {
    upload = new URL(uploadUrl);
    file = new URL(filePath, upload);
  } catch {
    return null;
  }
  if (file.origin !== upload.origin || file.username || file.password) return null;
  if (!file.pathname.startsWith(VOICE_FILES_DIR) || file.search || file.hash) return null;
  if (!/^[0-9a-z]+\.[0-9a-z]+$/i.test(file.pathname.slice(VOICE_FILES_DIR.length))) return null;
  return file.href;
}
