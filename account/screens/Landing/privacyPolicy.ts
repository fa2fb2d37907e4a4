// The privacy policy shown from the sign-in screens, in the three languages of the app.

const es = `Política de privacidad de Lumora

Lumora es la aplicación de beneficios que tu organización pone a tu disposición. Esta política explica qué datos usamos, para qué y qué derechos tienes.


1. Datos que usamos

Tu correo electrónico, tu nombre y apellido, tu documento o número de empleado cuando tu plataforma los pide, y la contraseña que eliges (guardada solo en forma cifrada).

Cuando nos das permiso, la ubicación aproximada de tu teléfono para mostrarte beneficios cercanos, y los códigos de descuento que obtienes.


2. Para qué los usamos

1. Confirmar que perteneces a una organización suscrita.
2. Mostrarte beneficios y generar tus códigos.
3. Mejorar la aplicación con estadísticas de uso y reportes de fallos.


3. Con quién los compartimos

Con tu organización, solo para validar tu acceso. Con los comercios, únicamente los datos de un código que uses. Nunca vendemos tus datos.


4. Tus derechos

Puedes pedir acceso, corrección o eliminación de tus datos escribiendo al administrador de tu plataforma. Cerrar sesión borra los datos guardados en tu teléfono.`;

/**
 * Portuguese counterpart of the text above, with the same four numbered sections. The translations
 * are separate strings with no link between them, so a change to what the policy says has to be
 * made by hand in each language. Line breaks inside the backticks belong to the string: indenting
 * a paragraph to match the code would show on screen.
 */
const pt = `Política de privacidade da Lumora

A Lumora é o aplicativo de benefícios que a sua organização coloca à sua disposição. Esta política explica quais dados usamos, para quê e quais são os seus direitos.


1. Dados que usamos

O seu e-mail, o seu nome e sobrenome, o seu documento ou número de funcionário quando a sua plataforma os pede, e a senha que você escolhe (guardada somente de forma cifrada).

Quando você nos dá permissão, a localização aproximada do seu telefone para mostrar benefícios próximos, e os códigos de desconto que você obtém.


2. Para que os usamos

1. Confirmar que você pertence a uma organização assinante.
2. Mostrar benefícios e gerar os seus códigos.
3. Melhorar o aplicativo com estatísticas de uso e relatórios de falhas.


3. Com quem os compartilhamos

Com a sua organização, somente para validar o seu acesso. Com as lojas, apenas os dados de um código que você usar. Nunca vendemos os seus dados.


4. Os seus direitos

Você pode pedir acesso, correção ou exclusão dos seus dados escrevendo ao administrador da sua plataforma. Encerrar a sessão apaga os dados guardados no seu telefone.`;

/**
 * English counterpart, in the same section order. Section numbers and list numbers are ordinary
 * characters, so adding or removing an item means renumbering the rest by hand. A backtick or a
 * dollar sign followed by an opening brace would need escaping here, as either has a meaning in a
 * template literal.
 */
const en = `Lumora privacy policy

Lumora is the perks app that your organisation offers you. This policy explains which data we use, what for, and what your rights are.


1. Data we use

Your email address, your first and last name, your document or employee number when your platform asks for them, and the password you choose (kept only in encrypted form).

When you allow it, your phone's approximate location to show you perks nearby, and the discount codes you get.


2. What we use it for

1. Confirming that you belong to a subscribed organisation.
2. Showing you perks and creating your codes.
3. Improving the app with usage statistics and crash reports.


3. Who we share it with

With your organisation, only to check your access. With merchants, only the details of a code you use. We never sell your data.


4. Your rights

You can ask to see, correct or delete your data by writing to your platform's administrator. Logging out deletes the data kept on your phone.`;

/** The full policy of the landing screen. */
export const privacyPolicy = { es, pt, en };

/**
 * The short texts are written out on their own and not cut from the full ones, so an edit to the
 * full policy does not reach them. This one keeps the e-mail, the registration details, the
 * approximate location, the sharing with the organisation and the user's rights in a single
 * paragraph under the title.
 */
const shortEs = `Política de privacidad de Lumora

Usamos tu correo, los datos que tu plataforma pide para registrarte y, si lo permites, tu ubicación aproximada, solo para validar tu acceso y mostrarte beneficios. Compartimos con tu organización lo necesario para validar tu acceso y nunca vendemos tus datos. Puedes pedir acceso, corrección o eliminación de tus datos al administrador de tu plataforma.`;

/**
 * Follows the Spanish short text statement by statement. Like that one, it leaves out details that
 * the full policy gives, such as the password, the discount codes, the merchants and the usage
 * statistics.
 */
const shortPt = `Política de privacidade da Lumora

Usamos o seu e-mail, os dados que a sua plataforma pede para o cadastro e, se você permitir, a sua localização aproximada, somente para validar o seu acesso e mostrar benefícios. Compartilhamos com a sua organização o necessário para validar o seu acesso e nunca vendemos os seus dados. Você pode pedir acesso, correção ou exclusão dos seus dados ao administrador da sua plataforma.`;

/**
 * The blank line after the title is part of the string and separates it from the paragraph. Double
 * braces should stay out of policy texts, because they mark placeholders in the translated texts
 * of these screens.
 */
const shortEn = `Lumora privacy policy

We use your email, the details your platform asks for to register you and, if you allow it, your approximate location, only to check your access and show you perks. We share with your organisation what it needs to check your access and we never sell your data. You can ask your platform's administrator to see, correct or delete your data.`;

/** The shorter policy of the username screen. */
export const shortPrivacyPolicy = { es: shortEs, pt: shortPt, en: shortEn };
