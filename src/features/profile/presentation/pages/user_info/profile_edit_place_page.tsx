// The birth place as a province and a city of the built-in table; closes with the city's id.
import { ChevronDown } from "lucide-react";
import { type ReactNode, useState } from "react";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import {
  type City,
  findCityById,
  findProvinceByCityId,
  type Province,
} from "../../../../../shared/utils/common/iran/iran";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { ProfileHeadedPage } from "../../../../../shared/widgets/page_frames/profile_headed_page";
import {
  showCitySelection,
  showProvinceSelection,
} from "../../../../../shared/widgets/province_city";
import styles from "../../widgets/user_info/user_info.module.css";

export interface ProfileEditPlacePageProps {
  /** The known birth city; unset or -1 when there is none. */
  cityId?: number;
}

/**
 * Holds the province and the city as separate state, with the rule that a city belongs to the
 * province shown. `pickProvince` keeps that rule by dropping the city on a change, and `pickCity`
 * lists the cities of the current province.
 */
export default function ProfileEditPlacePage(props: ProfileEditPlacePageProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // Both lookups run on the first render only, so a later change of `cityId` does not overwrite
  // what the user picked. With -1 or an id outside the table, such as 999999, both give undefined
  // and the page opens on its placeholders.
  const [province, setProvince] = useState<Province | undefined>(() =>
    findProvinceByCityId(props.cityId),
  );
  const [city, setCity] = useState<City | undefined>(() => findCityById(props.cityId));

  const pickProvince = async () => {
    const picked = await showProvinceSelection({ navigator });
    // A dismissed sheet changes nothing. The comparison is by object identity, so picking the same
    // table entry again keeps the city, while another province clears it and turns confirm off
    // until a new city is chosen.
    if (picked && picked !== province) {
      setProvince(picked);
      setCity(undefined);
    }
  };

  const pickCity = async () => {
    // The button is disabled without a province, but the check is also what narrows the type for
    // the call below.
    if (!province) return;
    const picked = await showCitySelection(province, { navigator });
    // Dismissing the sheet keeps the earlier city.
    if (picked) setCity(picked);
  };

  return (
    <ProfileHeadedPage
      header={<h1 className={styles.pageTitle}>ویرایش محل</h1>}
      body={
        <div className={styles.placeBody}>
          <button
            type="button"
            className={styles.selectBox}
            data-placeholder={!province || undefined}
            aria-label={`استان محل تولد: ${province?.name ?? "انتخاب نشده"}`}
            onClick={() => void pickProvince()}
          >
            <span>{province?.name ?? "استان محل تولد"}</span>
            <ChevronDown size={20} color="var(--grey-500)" aria-hidden />
          </button>
          <button
            type="button"
            className={styles.selectBox}
            data-placeholder={!city || undefined}
            aria-label={`شهر محل تولد: ${city?.cityName ?? "انتخاب نشده"}`}
            disabled={!province}
            onClick={() => void pickCity()}
          >
            <span>{city?.cityName ?? "شهر محل تولد"}</span>
            <ChevronDown size={20} color="var(--grey-500)" aria-hidden />
          </button>
          <p className={styles.note}>لطفا استان و شهر محل تولد خود را به درستی انتخاب نمایید</p>
          <div className={styles.bottom}>
            <ConfirmButton
              text="تایید"
              isDisable={!province || !city}
              onPressed={() => {
                // Closes with the id alone, which is what the caller's push resolves to.
                if (province && city) route.close(city.cityID);
              }}
            />
          </div>
        </div>
      }
    />
  );
}
