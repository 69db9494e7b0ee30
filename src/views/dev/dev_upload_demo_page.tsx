// A development page for the picture upload: pick one picture, upload it, show
// the address the server answered.
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../common/theme';
import { ImageUploadUtil } from '../../utils/image_upload_util';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setSp, setWidth } from '../../utils/screen_util';

/**
 * The result text is the page's one piece of state. It starts empty, and a finished attempt
 * replaces what the previous one left.
 */
export function DevUploadDemoPage(): ReactElement {
  const [result, setResult] = useState('');
  // An attempt ends in one of four texts: no picture chosen, the uploaded address on code 200, the
  // server's message on another code, or the failure text when something throws.
  const upload = async () => {
    try {
      const answer = await new ImageUploadUtil().uploadImage();
      // An empty answer is taken as the user leaving the picker without a picture, so it is tested
      // before the code is read.
      if (!answer) setResult('未选择图片');
      else setResult(answer.code === 200 ? `已上传：${answer.data ?? ''}` : (answer.msg ?? ''));
    } catch {
      // Reached by a throw from picking as well as from uploading; the error itself is dropped and
      // the same text shown.
      setResult('上传失败');
    }
  };
  return (
    <View style={styles.page}>
      {InkWellUtil.shakeProofInkWell(
        <Text allowFontScaling={false} style={styles.buttonText}>
          选择并上传图片
        </Text>,
        upload,
        { style: styles.button, testID: 'upload-demo-pick' },
      )}
      <Text allowFontScaling={false} style={styles.result} testID="upload-demo-result">
        {result}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, padding: setWidth(40) },
  button: {
    paddingVertical: setWidth(20),
    alignItems: 'center',
    backgroundColor: Colors.accent,
    borderRadius: setWidth(8),
  },
  buttonText: { fontSize: setSp(30), color: Colors.white },
  result: { marginTop: setWidth(30), fontSize: setSp(26), color: Colors.text },
});
