// A bare Vite + React page with the visible text of the sign-in page: the yardstick of the
// first-load benchmark.
import { createRoot } from "react-dom/client";

function Login() {
  return (
    <main>
      <h2>خدمات مالی و پرداخت</h2>
      <p>همه سرویسهای مالی و پرداخت؛ از شارژ و قبوض تا بیمه، گردشگری و خدمات خودرو</p>
      <h1>اپلیکیشن زورف</h1>
      <label>
        شماره موبایل خود را وارد کنید
        <input placeholder="شماره موبایل" inputMode="numeric" />
      </label>
      <p>
        <button type="button">کد معرف دارید؟</button> <button type="button">شرایط و قوانین</button>
      </p>
      <button type="button">قبول شرایط و ادامه</button>
      <p>نسخه ۱.۰.۰</p>
    </main>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Login />);
