import type { ReactNode } from 'react';
import { Clipboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { BaseModalProps } from '@/app/ui/BaseModal';
import { BaseModal } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/util/DesignConvert';
import { joinPath } from '@/net/config/Conf';
import { maskLogText } from '@/net/log';
import { getOS } from '@/platform/os';

/** The few file operations the error screen needs; the platform's file system provides them. */
export interface ErrorLogFileSystem {
  /** The app's own directory on external storage (Android). */
  externalDirectory?: string;
  /** The documents directory (iOS). */
  documentDirectory?: string;
  exists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  writeFile(path: string, text: string): Promise<void>;
}

let fileSystem: ErrorLogFileSystem | null = null;

/** The entry hands over the file system once it has one; until then "保存日志" saves nothing. */
export function setErrorLogFileSystem(fs: ErrorLogFileSystem | null): void {
  fileSystem = fs;
}

/** Error texts may quote request fields; credentials never reach the screen, the clipboard or a file. */
export function maskSecretText(text: string): string {
  return maskLogText(text);
}

export function errorText(message: unknown, stack: unknown): string {
  return maskSecretText(`${String(message ?? '')}\n\n堆栈信息:\n${String(stack ?? '')}`);
}

/** Starts writing the text to "logs/error/<ms>.txt"; returns the file's path, or null when nothing is saved. */
export function saveErrorLog(
  text: string,
  fs: ErrorLogFileSystem | null = fileSystem,
  now = Date.now(),
): string | null {
  const os = getOS();
  const base = !fs
    ? undefined
    : os === 'android'
      ? fs.externalDirectory
      : os === 'ios'
        ? fs.documentDirectory
        : undefined;
  if (!fs || !base) return null;
  const folder = joinPath(base, 'logs/error');
  const file = joinPath(folder, `${now}.txt`);
  void fs
    .exists(folder)
    .then((there) => (there ? undefined : fs.mkdir(folder)))
    .then(
      () => fs.writeFile(file, text).catch((error: unknown) => console.warn('logs/error file:', error)),
      (error: unknown) => console.warn('logs/error folder:', error),
    );
  return file;
}

export interface ErrorModalProps extends BaseModalProps {
  message?: string;
  error?: string;
}

/** What the global error handler shows on test servers: the message, the stack and three actions. */
export class ErrorModal extends BaseModal<ErrorModalProps> {
  private get text(): string {
    return errorText(this.props.message, this.props.error);
  }

  private readonly close = () => ROOT_NAVIGATOR.dismissModal();
  private readonly copy = () => Clipboard.setString(this.text);
  private readonly save = () => {
    saveErrorLog(this.text);
  };

  render(): ReactNode {
    const button = (label: string, onPress: () => void) => (
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text style={[styles.button, { fontSize: DC.getF(20) }]}>{label}</Text>
      </Pressable>
    );
    return (
      <View testID="error-modal" style={[styles.page, { width: DC.swidth, height: DC.sheight }]}>
        <Text style={[styles.title, { fontSize: DC.getF(20), marginTop: DC.statusBarHeight + DC.getH(10) }]}>
          错误信息（帮忙记录）
        </Text>
        <ScrollView style={{ width: DC.swidth, flex: 1 }}>
          <Text selectable>{this.text}</Text>
        </ScrollView>
        <View style={[styles.row, { width: DC.swidth, paddingVertical: DC.getH(12) }]}>
          {button('关闭', this.close)}
          {button('复制', this.copy)}
          {button('保存日志', this.save)}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#87CEEB' },
  title: { color: '#FF0000', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { color: '#0000FF' },
});

export default ErrorModal;
