// The directory's filter page. It edits a copy of the filter, so closing it without "ادامه"
// leaves the directory's filter as it was.
import { X } from "lucide-react";
import { type ReactNode, useState } from "react";
import { useNavigator, useRoute } from "../../../../core/navigation";
import type { City, Province } from "../../../../shared/utils/common/iran/iran";
import { DeviceUtils } from "../../../../shared/utils/device/general_utils_device";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { showCitySelection, showProvinceSelection } from "../../../../shared/widgets/province_city";
import type { Guild, LathemClubFilterInfo } from "../../data/models/lathem_models";
import type { LathemBloc } from "../blocs/lathem_bloc";
import { GuildSelectionDialog } from "../widgets/guild_selection_dialog";
import styles from "./club_pages.module.css";

const NONE = "انتخاب کنید";

/**
 * One line of the filter: a button that opens a picker and a button that clears the value. An
 * undefined name means "not set", so it shows the placeholder, as in "شهر: انتخاب کنید", and
 * disables the clear button. The enabled flag governs the picker alone, so a value that cannot be
 * changed at the moment can still be cleared.
 */
function FilterRow(props: {
  label: string;
  name: string | undefined;
  enabled: boolean;
  onTap: () => void;
  onClear: () => void;
}): ReactNode {
  return (
    <>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.rowButton}
          disabled={!props.enabled}
          onClick={props.onTap}
        >
          {`${props.label}: ${props.name ?? NONE}`}
        </button>
        <button
          type="button"
          className={styles.clear}
          title="حذف فیلتر"
          aria-label={`حذف فیلتر ${props.label}`}
          disabled={props.name === undefined}
          onClick={props.onClear}
        >
          <X size={20} aria-hidden="true" />
        </button>
      </div>
      <hr className={styles.divider} />
    </>
  );
}

export interface LathemClubFilterDialogProps {
  /**
   * Read once, for the initial state; a later change of this prop does not reach the page.
   */
  filter: LathemClubFilterInfo;
  bloc: LathemBloc;
}

/**
 * Picks and clears change local state only and send no request for merchants. The confirm button
 * closes the route with the edited copy as its result, and LathemClubPage stores that and sends
 * the request.
 */
export function LathemClubFilterDialog(props: LathemClubFilterDialogProps): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  // A shallow copy is enough, because each update below builds a new object by spreading instead
  // of writing into the old one.
  const [filter, setFilter] = useState<LathemClubFilterInfo>(() => ({ ...props.filter }));
  // Picked on this visit only: the city can change only after the province is picked again.
  const [province, setProvince] = useState<Province | undefined>(undefined);

  const pickProvince = async () => {
    const picked = await showProvinceSelection({ heightRatio: 1 / 1.3, navigator });
    // Picking the province already held in state returns early and keeps the city. The comparison
    // is by object against this visit's pick, not against the filter's stateId: on a page opened
    // with a province and city set, province is still undefined, so picking that same province
    // goes on and clears the city.
    if (picked === undefined || picked === province) return;
    setProvince(picked);
    // The city goes in the same update as the province changes. Otherwise the filter could pair
    // the new stateId with a city picked under the old one.
    setFilter((f) => ({
      ...f,
      stateId: picked.code,
      stateName: picked.name,
      cityId: undefined,
      cityName: undefined,
    }));
  };

  const pickCity = async () => {
    // The city row is disabled in this case; the check also narrows the type, since the city
    // picker needs a province to list from.
    if (province === undefined) return;
    const picked: City | undefined = await showCitySelection(province, { navigator });
    if (picked === undefined) return;
    // The updater form applies the pick to the filter as it stands once the picker has closed, not
    // to the one captured when it opened.
    setFilter((f) => ({ ...f, cityId: picked.cityID, cityName: picked.cityName }));
  };

  // The guild is independent of the place, so picking or clearing it leaves province and city
  // alone. The sheet works on the directory's own controller, handed down through the props.
  const pickGuild = async () => {
    const picked = await DeviceUtils.showCupertinoBottomSheet<Guild>(
      <div className={styles.sheetBox}>
        <GuildSelectionDialog bloc={props.bloc} />
      </div>,
      { navigator },
    );
    // A sheet that closes without a choice leaves the current guild in place.
    if (picked === undefined) return;
    setFilter((f) => ({ ...f, guildId: picked.guildId, guildName: picked.guildTitle }));
  };

  const body = (
    <div className={styles.filter}>
      <h2 className={styles.heading}>شهر و استان</h2>
      <FilterRow
        label="استان"
        name={filter.stateName}
        enabled
        onTap={() => void pickProvince()}
        onClear={() => {
          // The remembered pick goes together with the filter's fields. If it stayed, the city row
          // would remain enabled and offer cities of a province the filter no longer holds.
          setProvince(undefined);
          setFilter((f) => ({
            ...f,
            stateId: undefined,
            stateName: undefined,
            cityId: undefined,
            cityName: undefined,
          }));
        }}
      />
      <FilterRow
        label="شهر"
        name={filter.cityName}
        enabled={province !== undefined}
        onTap={() => void pickCity()}
        onClear={() => setFilter((f) => ({ ...f, cityId: undefined, cityName: undefined }))}
      />
      <h2 className={styles.heading}>صنف</h2>
      <FilterRow
        label="صنف"
        name={filter.guildName}
        enabled
        onTap={() => void pickGuild()}
        onClear={() => setFilter((f) => ({ ...f, guildId: undefined, guildName: undefined }))}
      />
      <div className={styles.space} />
      <ConfirmButton text="ادامه" onPressed={() => route.close(filter)} />
    </div>
  );

  return (
    <SmallHeadedPage
      title={<span className={styles.title}>فیلتر</span>}
      hasBackButton={false}
      actions={[
        <button
          key="close"
          type="button"
          className={styles.close}
          aria-label="بستن"
          onClick={() => route.close()}
        >
          <X size={24} aria-hidden="true" />
        </button>,
      ]}
      body={body}
    />
  );
}
