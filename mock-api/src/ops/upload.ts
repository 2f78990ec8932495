import { fail, ok, type Ctx, type Reply } from '../reply';
import { isPictureType, storeUpload } from '../uploads';

// Both upload addresses take one picture from any file field; no sign-in needed.
function upload({ db, session, files }: Ctx): Reply {
  const file = files.find((f) => f.bytes.length > 0);
  if (!file) return fail('请选择要上传的图片');
  if (!isPictureType(file.type)) return fail('只能上传图片');
  return ok(storeUpload(db, session, file), '上传成功');
}

export const ops = {
  'upload/upload': upload,
  'second/upload/upload': upload,
};
