/*
 * Offers three ways to attach something to the open conversation and hands the work to the
 * controller it is given. Each button passes one of the controller's send calls to a shared
 * runner, which awaits its boolean result and takes the sheet off the navigator on true. The sheet
 * keeps no state of its own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { SvgImage } from '@/components/svg_image';
import type { ConversationController } from '@/controller/conversation_controller';
import { appNavigator } from '@/platform/state/navigator';
import { useRouteEntry } from '@/platform/state/route_context';
import { tr } from '@/platform/state/translations';
import { robotoRegular } from '@/utils/styles';

/**
 * The same name picks the icon file and the translated label, so a new button needs both under one
 * name.
 */
const icon = (name: string) => `assets/icons/chat/${name}.svg`;

/**
 * Camera, gallery, file. The sheet stays open while a choice is picked and uploaded, and closes
 * when the upload has ended; a cancelled choice leaves it open.
 */
export function AttachmentSheet({ controller }: { controller: ConversationController }) {
  // Removal goes by this sheet's own entry id, because the upload may end after another page has
  // come on top; a plain step back could then close the wrong one.
  const entry = useRouteEntry();
  const run = async (send: () => Promise<boolean>) => {
    if (await send()) appNavigator.remove(entry.id);
  };
  return (
    <Box sx={{ height: 130, backgroundColor: '#FFFFFF', borderRadius: '12px 12px 0 0', boxShadow: 4, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      <AttachmentSheet.iconButton name="camera" onTap={() => void run(() => controller.sendPicture('camera'))} />
      <AttachmentSheet.iconButton name="gallery" onTap={() => void run(() => controller.sendPicture('gallery'))} />
      <AttachmentSheet.iconButton name="file" onTap={() => void run(() => controller.sendFile())} />
    </Box>
  );
}

function IconButtonOfSheet({ name, onTap }: { name: 'camera' | 'gallery' | 'file'; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', borderRadius: '8px', p: '4px' }}>
      <Box sx={{ width: 46, height: 46, borderRadius: '50%', backgroundColor: 'rgba(35,164,98,0.059)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SvgImage src={icon(name)} width={22} height={18} />
      </Box>
      <Box sx={{ ...robotoRegular, mt: '10px', fontSize: 12, color: '#666666' }}>{tr(name)}</Box>
    </ButtonBase>
  );
}

// Set while the module loads, since the sheet looks this property up at each render.
AttachmentSheet.iconButton = IconButtonOfSheet;
