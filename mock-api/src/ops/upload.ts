import { fail, ok, type Ctx, type Handler, type Refusal, type Answer } from '../reply';
import { isPictureType, storeUpload } from '../uploads';

// Both upload addresses take one picture from any file field; no sign-in needed.
function upload({ db, session, files }: Ctx): Answer<unknown> | Refusal {
  const file = files.find((f) => f.bytes.length > 0);
  if (!file) return fail('请选择要上传的图片');
  if (!isPictureType(file.type)) return fail('只能上传图片');
  return ok(storeUpload(db, session, file), '上传成功');
}

/** The upload addresses are the stand-in's own, outside the app's operations. */
export const mockOnly: Record<string, Handler> = {
  'upload/upload': upload,
  'second/upload/upload': upload,
};
