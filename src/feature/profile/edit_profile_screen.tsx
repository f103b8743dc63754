/*
 * Builds the form in which a student changes personal details and photo. The parts share
 * `UserController`: the body asks it for the profile on the first build, the fields show and edit
 * the values it holds, and the button has it send them. Until a profile is held, the body shows an
 * indicator or a failure with a retry; after that it shows the form, with an indicator laid over
 * it during a load or save. The only state kept here is the object URL of a picked photo.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { alpha, useTheme } from '@mui/material/styles';
import EditIcon from '@mui/icons-material/Edit';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { CustomImage } from '@/components/custom_image';
import { InputType } from '@/components/custom_text_field';
import { CustomTextField } from '@/feature/common/custom_text_field';
import { FieldBox } from '@/components/field_box';
import type { TextController } from '@/platform/state/text_controller';
import { SvgImage } from '@/components/svg_image';
import { LoadFailure } from '@/components/load_failure';
import { LoadingIndicator } from '@/components/loading_indicator';
import { UserController } from '@/controller/user_controller';
import type { DeviceFile } from '@/data/provider/api_response';
import { platform } from '@/platform/platform';
import { tr } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoMedium, robotoRegular, touchArea } from '@/utils/styles';
import { showBirthDatePicker } from './widgets/birth_date_dialog';

const PHOTO_SIZE = 75;
// A one-line field's box; the several-line address grows with its text.
const FIELD_HEIGHT = 44;

/** The profile form; its values live in `UserController`, which fills and sends them. */
export function EditProfileScreen() {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.app.card }}>
      <CustomAppBar title="Edit Profile" bgColor={theme.app.card} titleColor={theme.app.bodyLarge} />
      <EditProfileBody />
    </Box>
  );
}

/**
 * Has to sit in a flex column of limited height: `flex: 1` with `minHeight: 0` lets the inner box
 * become smaller than its content and scroll, while the app bar above stays in place.
 */
function EditProfileBody() {
  const controller = useController(UserController);
  // Runs once. A plain call in the body would start another load on each redraw, and the load
  // itself causes redraws.
  useOnFirstBuild(() => void controller.getUserProfile());

  const { value, failure, loading } = controller.profile;
  // A save or a load of the profile is on its way.
  const busy = controller.isLoading || loading;
  // `failure` is looked at only when no value is held, so a reload that fails while the old
  // profile is kept leaves the form on the screen.
  if (!value) {
    // Neither value nor failure means that no load has finished, as before the first request or
    // for a signed-out student. During a retry, `busy` hides the earlier failure.
    if (busy || failure === undefined) return <LoadingIndicator />;
    return <LoadFailure message={failure} onRetry={() => void controller.getUserProfile()} />;
  }
  // The relative position makes this box the frame of the busy overlay. The overlay lies beside
  // the scrolling box, not inside it, so it covers the visible area however far the form is
  // scrolled.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', px: '20px' }}>
        <ProfilePhoto />
        <Box sx={{ height: 30 }} />
        <LabeledTextField labelKey="first_name" controller={controller.firstNameController} />
        <Gap />
        <LabeledTextField labelKey="last_name" controller={controller.lastNameController} />
        <Gap />
        <LabeledTextField labelKey="email_address" controller={controller.emailController} />
        <Gap />
        <LabeledTextField labelKey="phone" controller={controller.phoneController} />
        <Gap />
        <GenderField />
        <Gap />
        <DateOfBirthField />
        <Gap />
        <LabeledTextField labelKey="address" controller={controller.addressController} maxLines={3} />
        <Box sx={{ height: 20 }} />
        {/* Gone while a save runs, so that a second one cannot start. */}
        {!busy && <CustomButton buttonText={tr('update_profile')} onPressed={() => void controller.editProfile()} />}
        <Box sx={{ height: 25 }} />
      </Box>
      {busy && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <LoadingIndicator />
        </Box>
      )}
    </Box>
  );
}

const Gap = () => <Box sx={{ height: 15 }} />;

/** The local picture's address while it is shown; released when it changes or goes. */
function usePictureUrl(file: DeviceFile | undefined): string | undefined {
  // The URL is kept together with its file, so that a render can tell whether it belongs to the
  // file passed in now.
  const [shown, setShown] = useState<{ file: DeviceFile; url: string }>();
  useEffect(() => {
    if (!file) return;
    // The file may be replaced, or the component removed, before the read ends. This flag belongs
    // to one run of the effect; once the clean-up has cleared it, a late blob creates no URL that
    // nobody would release.
    let active = true;
    let url: string | undefined;
    void file.read().then((blob) => {
      if (!active) return;
      url = URL.createObjectURL(blob);
      setShown({ file, url });
    });
    // An object URL keeps its blob in memory until it is revoked. `url` is still unset if the read
    // has not finished, and then there is nothing to release.
    return () => {
      active = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [file]);
  // After a change from one photo to another, `shown` still holds the first one's revoked URL
  // until the second has been read. Comparing the files gives undefined in the meantime instead of
  // a dead address.
  return shown && shown.file === file ? shown.url : undefined;
}

/**
 * The choice of picture depends on `pickedImage`, not on the URL, so the circle stays empty while
 * a picked file is being read and does not flash the stored picture.
 */
function ProfilePhoto() {
  const theme = useTheme();
  const controller = useController(UserController);
  const localUrl = usePictureUrl(controller.pickedImage);
  const circle = { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: '50%', overflow: 'hidden' } as const;
  // The badge is a sibling of the clipped circle because it crosses the edge. Its centre lies
  // about 34 px from the middle of the circle and its own radius is 9 px, which together exceed
  // the circle's 37.5 px; inside the circle, `overflow: 'hidden'` would cut it.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ position: 'relative', width: PHOTO_SIZE, height: PHOTO_SIZE }}>
        <Box sx={circle}>
          {controller.pickedImage ? (
            localUrl && <img src={localUrl} alt="" data-picked="" style={{ width: PHOTO_SIZE, height: PHOTO_SIZE, objectFit: 'cover', display: 'block' }} />
          ) : (
            <CustomImage image={controller.userData?.image ?? ''} width={PHOTO_SIZE} height={PHOTO_SIZE} fit="cover" />
          )}
        </Box>
        <ButtonBase
          aria-label={tr('change_photo')}
          onClick={() => void controller.pickImage(() => platform().imagePicker.pickFromGallery())}
          sx={{
            ...touchArea,
            position: 'absolute',
            right: 5,
            bottom: 4,
            width: 18,
            height: 18,
            borderRadius: '50%',
            backgroundColor: theme.palette.primary.main,
            color: theme.app.card,
          }}
        >
          <EditIcon sx={{ fontSize: 12 }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}

/**
 * The id is needed only where a control refers to its label, as the gender list does through
 * `labelId`.
 */
function FieldLabel({ id, children }: { id?: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box id={id} sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, mb: '15px' }}>
      {children}
    </Box>
  );
}

/**
 * `maxLines` also decides the height: 1 gives the fixed box, and a larger number leaves the height
 * undefined. The label doubles as the hint inside the field.
 */
function LabeledTextField({ labelKey, controller, maxLines = 1 }: { labelKey: string; controller: TextController; maxLines?: number }) {
  const label = tr(labelKey);
  return (
    <Box>
      <FieldLabel>{label}</FieldLabel>
      <FieldBox height={maxLines === 1 ? FIELD_HEIGHT : undefined}>
        <CustomTextField hintText={label} controller={controller} inputType={InputType.text} maxLines={maxLines} />
      </FieldBox>
    </Box>
  );
}

function GenderField() {
  const theme = useTheme();
  const controller = useController(UserController);
  // Shared by the closed field and the menu entries, so that a choice looks the same in both.
  const textStyle = { ...robotoRegular, fontSize: Dimensions.fontSizeDefault, color: alpha(theme.app.bodyLarge, 0.6) };
  // An unset gender is passed as '' because undefined would make the select uncontrolled. No menu
  // entry has that value, and `displayEmpty` makes the select call `renderValue` all the same,
  // which then shows the prompt.
  return (
    <Box>
      <FieldLabel id="gender-label">{tr('gender')}</FieldLabel>
      <FieldBox height={FIELD_HEIGHT}>
        <Select
          variant="standard"
          disableUnderline
          displayEmpty
          value={controller.selectedGender ?? ''}
          onChange={(event) => controller.changeGenderSelection(event.target.value)}
          // Names the drop-down itself, not only its hidden input.
          labelId="gender-label"
          renderValue={(value) => (value === '' ? tr('select_gender') : <bdi>{value}</bdi>)}
          sx={{ ...textStyle, pl: '10px', pt: '3px', pr: '5px', pb: '3px', '& .MuiSelect-select:focus': { backgroundColor: 'transparent' } }}
        >
          {controller.genderList.map((gender) => (
            <MenuItem key={gender} value={gender} sx={textStyle}>
              <bdi>{gender}</bdi>
            </MenuItem>
          ))}
        </Select>
      </FieldBox>
    </Box>
  );
}

/**
 * A button drawn like a field, as the date is picked and not typed. The controller receives the
 * dialog function and holds the outcome in `selectedDate`, from which the text is redrawn.
 */
function DateOfBirthField() {
  const theme = useTheme();
  const controller = useController(UserController);
  const label = tr('Date of Birth');
  return (
    // Named by what it shows: its label and the date.
    <ButtonBase
      onClick={() => void controller.selectDate(showBirthDatePicker)}
      sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '5px' }}
    >
      <FieldLabel>{label}</FieldLabel>
      <FieldBox height={FIELD_HEIGHT}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '10px' }}>
          <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault, color: alpha(theme.app.bodyLarge, 0.6) }}>
            <bdi>{controller.selectedDate}</bdi>
          </Box>
          <SvgImage src={Images.calendar} width={20} height={20} />
        </Box>
      </FieldBox>
    </ButtonBase>
  );
}
